/*
 * Runs real local stores over the IndexedDB persistence, with an in-memory IndexedDB in place of
 * the browser's. A test asks `browser()` for one database, opens a store on each `tab()` and reads
 * the raw rows through `records()`, so it can check what was saved apart from what a store serves.
 * Tabs of one browser share a database name and a set of channels, which is how a save in one
 * reaches the other. Timing matters: `flush()` forces a save, and `settle()` lets messages and
 * background work arrive.
 */
import 'fake-indexeddb/auto';

import { openDB } from 'idb';
import { collection, doc, type QuerySnapshot } from './document_model';
import { indexedDbPersistence, type Channel } from './indexed_db_persistence';
import { LocalDocumentStore, type LocalStorePersistence } from './local_document_store';

/** The browser's channel between tabs: a message reaches every other tab's channel, later. */
function channels() {
  const open = new Set<Channel>();
  return (): Channel => {
    const channel: Channel = {
      onmessage: null,
      postMessage: (message) => {
        for (const other of open) {
          // The sender is skipped, as a `BroadcastChannel` never hears itself. The handler is
          // looked up when the timer fires, so a tab that has unsubscribed by then gets nothing.
          if (other !== channel) setTimeout(() => other.onmessage?.({ data: message }), 0);
        }
      },
      close: () => open.delete(channel),
    };
    open.add(channel);
    return channel;
  };
}

/** Where earlier versions kept the whole store as one text. */
function oneTextPlace(text: string | null = null) {
  const place = { text, keptAside: null as string | null };
  const reach = {
    loadOneText: async () => place.text,
    removeOneText: async () => {
      place.text = null;
    },
    setAside: async (kept: string) => {
      place.keptAside = kept;
    },
  };
  return { place, reach };
}

let databases = 0;
function browser(oneText = oneTextPlace().reach) {
  // A fresh name per browser keeps one test's records out of the next, since the fake database
  // lives as long as the test file.
  const name = `documents-${++databases}`;
  const channel = channels();
  const tab = (): LocalStorePersistence =>
    indexedDbPersistence({
      name,
      channel,
      oneText,
    });
  const records = async () => {
    // With no version given this opens the database as it stands and creates no object stores, so
    // a tab must have opened it first.
    const db = await openDB(name);
    const all = new Map((await db.getAllKeys('docs')).map((key) => [String(key), '']));
    for (const key of all.keys()) all.set(key, await db.get('docs', key));
    db.close();
    return all;
  };
  return { tab, records };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const posts = collection('posts');

test('documents are kept one record each and read back after a restart', async () => {
  const { tab, records } = browser();
  const first = new LocalDocumentStore({ persistence: tab(), saveDelayMs: 0 });
  await first.setDoc(doc(posts, 'p1'), { content: 'Chào' });
  await first.setDoc(doc(posts, 'p2'), { content: 'Bỏ' });
  await first.flush();
  // The flush before put p2 on disk, so this deletion has to reach the database as a removal.
  await first.deleteDoc(doc(posts, 'p2'));
  await first.updateDoc(doc(posts, 'p1'), { liekCount: ['users/u1'] });
  await first.flush();
  first.dispose();
  expect(Object.fromEntries(await records())).toEqual({
    'posts/p1': '{"content":"Chào","liekCount":["users/u1"]}',
  });

  const second = new LocalDocumentStore({ persistence: tab() });
  expect((await second.getDoc(doc(posts, 'p1'))).data()).toEqual({
    content: 'Chào',
    liekCount: ['users/u1'],
  });
  second.dispose();
});

test("two tabs take in each other's saves document by document", async () => {
  const { tab } = browser();
  // The long delay leaves saving to `flush()` alone within the test.
  const tabs = [tab(), tab()].map(
    (persistence) => new LocalDocumentStore({ persistence, saveDelayMs: 60_000 }),
  );
  const latest: QuerySnapshot[] = [];
  tabs.forEach((store, i) => store.onQuerySnapshot(posts, (s) => (latest[i] = s)));
  await Promise.all(tabs.map((store) => store.ready));
  const live = (i: number) => latest[i].docs.map((d) => `${d.id}:${String(d.data()?.n)}`);

  await tabs[0].setDoc(doc(posts, 'a'), { n: 1 });
  await tabs[0].setDoc(doc(posts, 'b'), { n: 1 });
  await tabs[0].flush();
  // The second tab's own unsaved change to b stays until it saves it.
  await tabs[1].setDoc(doc(posts, 'b'), { n: 2 });
  await settle();
  expect(live(1)).toEqual(['a:1', 'b:2']);
  await tabs[1].flush();
  await tabs[1].deleteDoc(doc(posts, 'a'));
  await tabs[1].flush();
  await settle();
  // The message carries only paths: `loadSome` finds no record for `posts/a`, and that absence
  // tells the first tab of the deletion.
  expect(live(0)).toEqual(['b:2']);
  tabs.forEach((store) => store.dispose());
});

test('a store saved as one text is moved into the database once, and the text goes', async () => {
  // More documents than a save places at once: the move is written in slices of one transaction.
  const docs = Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`posts/p${i}`, { n: i }]));
  const { place, reach } = oneTextPlace(JSON.stringify({ version: 1, docs }));
  const { tab, records } = browser(reach);
  const store = new LocalDocumentStore({ persistence: tab(), saveDelayMs: 0 });
  await store.ready;
  await settle();
  store.dispose();
  const saved = await records();
  expect(saved.size).toBe(600);
  expect(saved.get('posts/p599')).toBe('{"n":599}');
  expect(place.text).toBeNull();
});
