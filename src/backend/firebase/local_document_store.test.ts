/*
 * Runs the store against an in-memory storage area instead of a device's storage. Tests write
 * through one or more LocalDocumentStore instances, force a save with flush() or wait with
 * settle(), then compare the instances' reads with the area's `state`, which they also change in
 * mid-run to simulate a full storage. The first group covers one instance over its lifetime:
 * reload, seed, the move from one text to records, and failures of reading and saving. The second
 * runs two instances over one area, where a save reaches the other instance through a timer, so
 * the wait between a save and the check is part of the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  collection,
  doc,
  documentAt,
  getDocs,
  resetLocalStoreForTests,
  Timestamp,
  type QuerySnapshot,
} from './document_store';
import { LocalDocumentStore, type LocalStorePersistence } from './local_document_store';

type Saved = Record<string, string>;

/**
 * One storage area shared by several store instances, as the browser's storage is by its tabs: a save
 * reaches the other instances' subscribers in a later task, never the instance that saved. `saved` holds
 * documents saved one record each; `oneText` the whole store as earlier versions saved it.
 */
function storageArea({
  oneText = null,
  saved = null,
}: { oneText?: string | null; saved?: Saved | null } = {}) {
  // Shared by every tab() of the area and read afresh on each call, so a test can set `full` or
  // `oneText` between two saves. Read `docs` through `state`: the first successful save replaces
  // its null with a new Map.
  const state = {
    oneText,
    /** Null: nothing saved one record each yet. */
    docs: saved ? new Map(Object.entries(saved)) : (null as Map<string, string> | null),
    setAside: null as string | null,
    saves: 0,
    /** The documents written and deleted by the latest save. */
    lastSave: [] as string[],
    full: false,
    /** Room for a save but not for a second copy beside it. */
    noRoomBeside: false,
  };
  // A function, so each throw gets its own Error. The tests match only the word "quota" in the
  // message.
  const quota = () => new Error('QuotaExceededError: the quota has been exceeded');
  const subscribers = new Set<{
    tab: object;
    onSaved: (paths: readonly string[] | null) => void;
  }>();
  // Each call makes a new identity, `self`, so two calls on one area act as two tabs. With
  // `events: false` there is no `subscribe` at all, and the store then learns of other tabs' saves
  // only by loading at start.
  const tab = ({ events = true } = {}): LocalStorePersistence => {
    const self = {};
    return {
      // Null is passed on as null, not as an empty map: that is what makes the store go on to
      // loadOneText(). Otherwise it gets a copy, which later saves do not alter.
      load: async () => state.docs && new Map(state.docs),
      // Paths without a record are left out, not given as empty texts; the store takes a missing
      // path as a deletion by the other tab.
      loadSome: async (paths) =>
        new Map(
          paths.flatMap((path) => (state.docs?.has(path) ? [[path, state.docs.get(path)!]] : [])),
        ),
      save: async ({ put, remove }) => {
        // Fails before anything is touched, so a refused save leaves `docs`, `saves` and
        // `lastSave` as they were, and a `docs` of null stays null.
        if (state.full) throw quota();
        const docs = (state.docs ??= new Map());
        for (const [path, text] of put) docs.set(path, text);
        for (const path of remove) docs.delete(path);
        state.saves += 1;
        state.lastSave = [...put.keys(), ...remove];
        const paths = [...state.lastSave];
        for (const subscriber of subscribers) {
          // The timer keeps the event out of the saving tab's own call. The saver compares equal
          // to `self` and is skipped, so a store never rereads its own save.
          if (subscriber.tab !== self) setTimeout(() => subscriber.onSaved(paths), 0);
        }
      },
      loadOneText: async () => state.oneText,
      removeOneText: async () => {
        state.oneText = null;
      },
      setAside: async (text) => {
        // Fails under either flag, while save() fails under `full` only. That lets a test have the
        // records saved and only the copy refused.
        if (state.full || state.noRoomBeside) throw quota();
        state.setAside = text;
      },
      subscribe: events
        ? (onSaved) => {
            const subscriber = { tab: self, onSaved };
            subscribers.add(subscriber);
            return () => subscribers.delete(subscriber);
          }
        : undefined,
    };
  };
  return { state, tab };
}

/**
 * An area with a single tab. Since a tab is not told of its own saves, no storage event reaches
 * the store in these tests.
 */
function memoryPersistence(initial: { oneText?: string | null; saved?: Saved | null } = {}) {
  const area = storageArea(initial);
  return { state: area.state, persistence: area.tab() };
}

/**
 * Real time, long enough for zero-delay save timers, storage events and the promises they start.
 * Under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Sorted, so expectations do not depend on the order of saving. Null and an empty map both give
 * [], so a test that must tell them apart checks `state.docs` itself.
 */
function savedPaths(state: { docs: Map<string, string> | null }): string[] {
  return [...(state.docs?.keys() ?? [])].sort();
}

const seed = { noteExample: [{ type: 1, index: 1, description: 'Khám thai' }] };

describe('local document store: persistence and seed', () => {
  // Runs after a failed test too; left in place, fake timers would hang every later test that
  // waits with settle().
  afterEach(() => jest.useRealTimers());

  test('a reload keeps documents, with timestamps and references intact', async () => {
    const { state, persistence } = memoryPersistence();
    const first = new LocalDocumentStore({ persistence, saveDelayMs: 0 });
    const ref = doc(collection('posts'), 'p1');
    // One value of each kind that JSON cannot hold directly, plus a plain map with a `__type` key
    // of its own, which must not come back as a timestamp or a reference.
    await first.setDoc(ref, {
      createDate: new Timestamp(5, 6000),
      postUser: documentAt('users/u1'),
      nested: { __type: 'not a tag' },
    });
    await first.flush();
    // flush() waits for the save only while its timer is pending and resolves at once if the timer
    // has already fired; the pause covers that case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    first.dispose();

    const second = new LocalDocumentStore({ persistence, seed });
    const data = (await second.getDoc(ref)).data()!;
    expect((data.createDate as Timestamp).isEqual(new Timestamp(5, 6000))).toBe(true);
    expect((data.postUser as { path: string }).path).toBe('users/u1');
    expect(data.nested).toEqual({ __type: 'not a tag' });
    // Saved data exists, so the seed is not loaded again.
    expect((await second.getDocs(collection('noteExample'))).size).toBe(0);
    expect(state.saves).toBeGreaterThan(0);
  });

  test('a burst of writes is saved once, after the delay', async () => {
    // Must come before the store is built, so the save timer is created on the fake clock.
    jest.useFakeTimers();
    const { state, persistence } = memoryPersistence();
    const store = new LocalDocumentStore({ persistence, saveDelayMs: 300 });
    // doc() without an id makes a new one, so these are five documents. Each write clears the save
    // timer and starts it again, and the delay counts from the last write.
    for (let i = 0; i < 5; i++) await store.setDoc(doc(collection('users')), { i });
    expect(state.saves).toBe(0);
    // The async form lets promises run as time moves. The timer only starts the save; the write
    // itself comes some promise steps later.
    await jest.advanceTimersByTimeAsync(300);
    expect(state.saves).toBe(1);
    expect(state.docs?.size).toBe(5);
    store.dispose();
  });

  test('a save writes only the documents changed or deleted since the last one', async () => {
    const saved = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`posts/p${i}`, JSON.stringify({ n: i })]),
    );
    const { state, persistence } = memoryPersistence({ saved });
    const store = new LocalDocumentStore({ persistence, saveDelayMs: 0 });
    await store.updateDoc(doc(collection('posts'), 'p7'), { liked: true });
    await store.deleteDoc(doc(collection('posts'), 'p8'));
    await store.flush();
    // One put and one removal out of 500 records. The store keeps only these two paths in its list
    // of unsaved changes, and 500 - 1 leaves 499 records.
    expect(state.lastSave.sort()).toEqual(['posts/p7', 'posts/p8']);
    expect(state.docs?.size).toBe(499);
    expect(JSON.parse(state.docs!.get('posts/p7')!)).toEqual({ n: 7, liked: true });
    store.dispose();
  });

  test('a save of thousands of documents lets other work run between its slices', async () => {
    // Each read of the clock moves it on a millisecond: a slice holds a few documents only.
    let clock = 0;
    // Slices end when more than 8 ms have passed. With the slice started at 1, the checks read 2
    // to 9 for the first eight documents; the ninth reads 10, and 10 - 1 = 9 > 8 makes the save
    // wait for a new task.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    let ranDuringSave = false;
    const area = storageArea();
    const persistence = area.tab();
    const save = persistence.save;
    persistence.save = (changes) => {
      // A failure here does not reach the test directly: the store catches it as a failed save.
      // Nothing is then stored, and the count of 5000 below fails instead.
      expect(ranDuringSave).toBe(true);
      return save(changes);
    };
    const store = new LocalDocumentStore({ persistence, saveDelayMs: 0 });
    const batch = store.writeBatch();
    for (let i = 0; i < 5000; i++) batch.set(doc(collection('posts'), `p${i}`), { n: i });
    await batch.commit();
    // Not awaited yet. The save starts in a later promise step, so the timer on the next line is
    // queued ahead of the save's own first wait and fires during it, provided the save waits at
    // all.
    const flushed = store.flush();
    setTimeout(() => (ranDuringSave = true), 0);
    await flushed;
    expect(area.state.docs?.size).toBe(5000);
    jest.restoreAllMocks();
    store.dispose();
  });

  test('the first start loads the seed under generated ids', async () => {
    const { persistence } = memoryPersistence();
    const store = new LocalDocumentStore({ persistence, seed });
    const templates = await store.getDocs(collection('noteExample'));
    expect(templates.size).toBe(1);
    expect(templates.docs[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(templates.docs[0].data()).toEqual(seed.noteExample[0]);
    store.dispose();
  });

  const good = { version: 1, docs: { 'posts/p1': { a: 1 }, 'posts/p2': { a: 2 } } };
  // Gives the text of a store holding the two good documents and one more entry, so each case has
  // exactly one thing wrong with it.
  const withDoc = (path: string, value: unknown) =>
    JSON.stringify({ ...good, docs: { ...good.docs, [path]: value } });
  // Each row is a name, the saved text and the paths that must survive. The truncated text stops
  // inside the first path, before its closing quote, so it is not JSON and nothing can be
  // recovered; the first three rows lose only the added entry.
  test.each([
    ['one bad path', withDoc('odd', {}), ['posts/p1', 'posts/p2']],
    ['a document that is not a map', withDoc('posts/p3', 5), ['posts/p1', 'posts/p2']],
    [
      'a document with a broken value',
      withDoc('posts/p3', { at: { __type: 'timestamp', s: 'x', n: 0 } }),
      ['posts/p1', 'posts/p2'],
    ],
    ['a truncated text', JSON.stringify(good).slice(0, 30), []],
    ['an unknown version', JSON.stringify({ ...good, version: 99 }), []],
  ])(
    'a store saved as one text with %s keeps its readable documents, never gets the seed and is set aside whole',
    async (_case, text, readable) => {
      const log = jest.fn();
      const { state, persistence } = memoryPersistence({ oneText: text });
      const store = new LocalDocumentStore({ persistence, seed, log, saveDelayMs: 0 });
      const posts = await store.getDocs(collection('posts'));
      expect(posts.docs.map((d) => d.ref.path)).toEqual(readable);
      expect((await store.getDocs(collection('noteExample'))).size).toBe(0);
      const skipped = log.mock.calls.filter(([line]) =>
        /Skipping unreadable saved data/.test(line),
      );
      // One line per problem: each row has a single fault, and the documents beside it must not be
      // reported.
      expect(skipped).toHaveLength(1);

      // The readable documents are saved one record each; the old text is kept aside, then removed.
      await settle();
      // The move needs no write by the app: loading marks the readable documents as unsaved and
      // schedules the save itself.
      expect(savedPaths(state)).toEqual(readable);
      expect(state.setAside).toBe(text);
      expect(state.oneText).toBeNull();
      await store.setDoc(doc(collection('posts'), 'new'), { a: 3 });
      await store.flush();
      // "posts/new" sorts before "posts/p1", so it can stand in front of the sorted list. When
      // nothing was readable, it is the only record.
      expect(savedPaths(state)).toEqual(['posts/new', ...readable]);
      store.dispose();
    },
  );

  test('a store saved as one text moves to one record per document once, losing nothing', async () => {
    const text = JSON.stringify({
      version: 1,
      docs: {
        'posts/p1': {
          at: { __type: 'timestamp', s: 5, n: 6000 },
          by: { __type: 'reference', path: 'users/u1' },
        },
        'posts/p1/comments/c1': { text: 'Chúc mừng' },
      },
    });
    const area = storageArea({ oneText: text });
    const first = new LocalDocumentStore({ persistence: area.tab(), seed, saveDelayMs: 0 });
    await first.ready;
    await settle();
    first.dispose();
    // A comment's path starts with its post's path, yet it is a record of its own: records go by
    // full path, not by parent document.
    expect(savedPaths(area.state)).toEqual(['posts/p1', 'posts/p1/comments/c1']);
    expect(area.state.oneText).toBeNull();
    // Nothing was unreadable, so the old text is removed without a copy being kept.
    expect(area.state.setAside).toBeNull();

    // Later starts read the records; a one-text copy written again (an older version's tab) is not read.
    area.state.oneText = JSON.stringify({ version: 1, docs: { 'posts/stale': {} } });
    // load() now gives a map, so this start does not call loadOneText() and `posts/stale` stays
    // out.
    const second = new LocalDocumentStore({ persistence: area.tab(), seed });
    const data = (await second.getDoc(doc(collection('posts'), 'p1'))).data()!;
    expect((data.at as Timestamp).isEqual(new Timestamp(5, 6000))).toBe(true);
    expect((data.by as { path: string }).path).toBe('users/u1');
    expect((await second.getDocs(collection('posts'))).docs.map((d) => d.id)).toEqual(['p1']);
    expect((await second.getDocs(collection('noteExample'))).size).toBe(0);
    second.dispose();
  });

  test('a move that cannot be saved keeps the one text, and the next start moves it again', async () => {
    const text = JSON.stringify({ version: 1, docs: { 'posts/p1': { a: 1 } } });
    const area = storageArea({ oneText: text });
    area.state.full = true;
    const first = new LocalDocumentStore({
      persistence: area.tab(),
      saveDelayMs: 0,
      log: jest.fn(),
    });
    await first.ready;
    await settle();
    first.dispose();
    // The store returns from a failed save before it reaches the step that removes the old text,
    // so the text goes only after its documents are stored.
    expect(area.state.oneText).toBe(text);
    // Null, not an empty map: this is what sends the next start back to the one text.
    expect(area.state.docs).toBeNull();

    area.state.full = false;
    const second = new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0 });
    await second.ready;
    await settle();
    expect(savedPaths(area.state)).toEqual(['posts/p1']);
    expect(area.state.oneText).toBeNull();
    second.dispose();
  });

  test('an unreadable saved record costs only its own document and stays as saved', async () => {
    const log = jest.fn();
    // One readable record, one that is broken JSON, and one that is valid JSON but not a map. The
    // last two fail in different ways and must be treated alike.
    const saved = { 'posts/p1': '{"a":1}', 'posts/p2': '{"a":', 'posts/p3': '5' };
    const { state, persistence } = memoryPersistence({ saved });
    const store = new LocalDocumentStore({ persistence, seed, log, saveDelayMs: 0 });
    expect((await store.getDocs(collection('posts'))).docs.map((d) => d.id)).toEqual(['p1']);
    // A record counts as saved data whether or not it can be read, so finding even one keeps the
    // seed out.
    expect((await store.getDocs(collection('noteExample'))).size).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('document posts/p2'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('document posts/p3'));
    await store.setDoc(doc(collection('posts'), 'new'), { a: 3 });
    await store.flush();
    // The unreadable records are neither in memory nor among the unsaved changes, so a save has no
    // reason to write or remove them.
    expect(Object.fromEntries(state.docs!)).toEqual({ ...saved, 'posts/new': '{"a":3}' });
    store.dispose();
  });

  test('a saved store with an unreadable document still saves when there is no room to keep a copy of it', async () => {
    const text = withDoc('posts/p3', 5);
    const area = storageArea({ oneText: text });
    area.state.noRoomBeside = true;
    const log = jest.fn();
    const store = new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0, log });
    const failed = jest.fn();
    store.onSaveFailure(failed);
    await store.setDoc(doc(collection('posts'), 'new'), { a: 3 });
    await store.flush();
    // The refused copy is caught and logged apart from the save, so it does not count as a save
    // failure: the three records were stored before it was tried.
    expect(failed).not.toHaveBeenCalled();
    expect(savedPaths(area.state)).toEqual(['posts/new', 'posts/p1', 'posts/p2']);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/Could not keep the unreadable saved data aside: .*quota/),
    );
    // With no copy beside it, the old text stays where it was: what could not be read is not lost.
    expect(area.state.oneText).toBe(text);
    store.dispose();
  });

  test('an empty saved store is a first start: it gets the seed', async () => {
    // Readable, with no documents and no problems: the one combination for which an existing text
    // counts as nothing saved. A problem or a single document would keep the seed out.
    const { persistence } = memoryPersistence({ oneText: '{"version":1,"docs":{}}' });
    const store = new LocalDocumentStore({ persistence, seed });
    expect((await store.getDocs(collection('noteExample'))).size).toBe(1);
    store.dispose();
  });

  test('when saved data cannot be read, the run stays in memory and never overwrites it', async () => {
    // One mock stands in for every method except load(), so the check below also proves that
    // nothing else is read or removed after load() fails.
    const save = jest.fn();
    const log = jest.fn();
    const store = new LocalDocumentStore({
      persistence: {
        load: () => Promise.reject(new Error('locked')),
        loadSome: save,
        save,
        loadOneText: save,
        removeOneText: save,
        setAside: save,
      },
      seed,
      saveDelayMs: 0,
      log,
    });
    await store.setDoc(doc(collection('users')), { a: 1 });
    await store.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(save).not.toHaveBeenCalled();
    // The seed still goes into memory, because no saved data was found; it is simply not written.
    expect((await store.getDocs(collection('noteExample'))).size).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('locked'));
    store.dispose();
  });

  test('a failed save is reported once, keeps the data in memory and is tried again at the next change', async () => {
    const area = storageArea();
    const log = jest.fn();
    const store = new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0, log });
    const failed = jest.fn();
    store.onSaveFailure(failed);
    area.state.full = true;

    const users = collection('users');
    await store.setDoc(doc(users, 'a'), { n: 1 });
    // Resolves although the save fails: the store handles the error itself and tells the failure
    // listeners, so callers of flush() see no rejection.
    await store.flush();
    await settle();
    await store.setDoc(doc(users, 'b'), { n: 2 });
    await settle();
    // Two saves failed, one with `a` and one with `a` and `b`. The second is logged but not told,
    // because no save succeeded in between.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/quota/) }),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Could not save'));
    expect((await store.getDocs(users)).size).toBe(2);
    expect(area.state.saves).toBe(0);

    // Room again: the next change saves everything still unsaved.
    area.state.full = false;
    await store.setDoc(doc(users, 'c'), { n: 3 });
    await settle();
    // Failed changes stay in the unsaved list, so the save set off by `c` carries all three.
    expect(savedPaths(area.state)).toEqual(['users/a', 'users/b', 'users/c']);

    // A new failure after a success is told again.
    area.state.full = true;
    await store.setDoc(doc(users, 'd'), { n: 4 });
    await settle();
    expect(failed).toHaveBeenCalledTimes(2);
    store.dispose();
  });

  test('resetLocalStoreForTests gives an empty store, or one with the checklist templates', async () => {
    await resetLocalStoreForTests();
    expect((await getDocs(collection('noteExample'))).size).toBe(0);
    await resetLocalStoreForTests({ seed: true });
    const templates = await getDocs(collection('noteExample'));
    expect(templates.size).toBeGreaterThanOrEqual(25);
    const stages = new Set(templates.docs.map((d) => d.data()?.type));
    expect([...stages].sort()).toEqual([1, 2, 3, 4, 5]);
    // The tests' store writes nothing to the key-value store.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('local document store: tabs over one storage area', () => {
  // Shared by the tests below without leaking between them: each storageArea() call builds its own
  // Map from it.
  const saved = { saved: { 'posts/old': JSON.stringify({ text: 'cũ' }) } };

  test('a save merges by document: what another tab saved, changed or deleted stays', async () => {
    // Without storage events, each tab knows only what it read at start.
    const area = storageArea(saved);
    const first = new LocalDocumentStore({
      persistence: area.tab({ events: false }),
      saveDelayMs: 0,
    });
    const second = new LocalDocumentStore({
      persistence: area.tab({ events: false }),
      saveDelayMs: 0,
    });
    // Both must have read before either writes. The second tab then still holds `old` and knows
    // nothing of `a`, the stale view from which its save must do no harm.
    await Promise.all([first.ready, second.ready]);

    await first.setDoc(doc(collection('posts'), 'a'), { text: 'A' });
    await first.deleteDoc(doc(collection('posts'), 'old'));
    await first.flush();
    await second.setDoc(doc(collection('posts'), 'b'), { text: 'B' });
    await second.flush();
    // `old` stays deleted although the second tab still has it in memory: that tab writes only its
    // own change, `b`.
    expect(savedPaths(area.state)).toEqual(['posts/a', 'posts/b']);
    // A tab started afterwards reads both tabs' work.
    const third = new LocalDocumentStore({ persistence: area.tab({ events: false }) });
    const paths = (await third.getDocs(collection('posts'))).docs.map((d) => d.ref.path);
    expect(paths).toEqual(['posts/a', 'posts/b']);
    [first, second, third].forEach((tab) => tab.dispose());
  });

  test("each tab applies the other's saves, so live queries in both show both tabs' writes", async () => {
    const area = storageArea(saved);
    // A delay of a minute leaves saving to flush(), so the test decides which writes are still
    // unsaved when the other tab's save arrives.
    const tabs = [0, 1].map(
      () => new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 60_000 }),
    );
    const latest: QuerySnapshot[] = [];
    const live = (i: number) => latest[i].docs.map((d) => d.id);
    tabs.forEach((tab, i) => tab.onQuerySnapshot(collection('posts'), (s) => (latest[i] = s)));
    await Promise.all(tabs.map((tab) => tab.ready));

    await tabs[0].setDoc(doc(collection('posts'), 'a'), { text: 'A' });
    await tabs[1].setDoc(doc(collection('posts'), 'b'), { text: 'B' });
    await tabs[0].flush();
    await settle();
    // The second tab's unsaved post stays beside the first tab's saved one.
    expect(live(1)).toEqual(['a', 'b', 'old']);
    await tabs[1].flush();
    await settle();
    expect(live(0)).toEqual(['a', 'b', 'old']);

    await tabs[1].updateDoc(doc(collection('posts'), 'a'), { text: 'A sửa' });
    await tabs[1].deleteDoc(doc(collection('posts'), 'old'));
    await tabs[1].flush();
    await settle();
    expect(live(0)).toEqual(['a', 'b']);
    expect(latest[0].docs[0].data()).toEqual({ text: 'A sửa' });
    expect(savedPaths(area.state)).toEqual(['posts/a', 'posts/b']);
    tabs.forEach((tab) => tab.dispose());
  });

  test("another tab's save of many documents is taken in slice by slice, all of it", async () => {
    const area = storageArea(saved);
    const tabs = [0, 1].map(
      () => new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0 }),
    );
    const sizes: number[] = [];
    tabs[1].onQuerySnapshot(collection('posts'), (s) => sizes.push(s.size));
    await Promise.all(tabs.map((tab) => tab.ready));
    const batch = tabs[0].writeBatch();
    // 600 new posts and the one already saved make the 601 the loop below waits for.
    for (let i = 0; i < 600; i++) batch.set(doc(collection('posts'), `p${i}`), { n: i });
    await batch.commit();
    await tabs[0].flush();
    // Each read of the clock moves it on a millisecond: a slice takes in a few documents only.
    let clock = 0;
    // Set only after the flush, so it slows the second tab's reading and not the first tab's save.
    // The save's event waits in a timer, so reading has not begun yet.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    while (sizes[sizes.length - 1] !== 601) await settle();
    jest.restoreAllMocks();
    // One snapshot at start and one at the end would give two. More than three shows that
    // listeners were told between slices.
    expect(sizes.length).toBeGreaterThan(3);
    tabs.forEach((tab) => tab.dispose());
  });

  test('two saves at the same moment both stay: each writes only its own documents', async () => {
    const area = storageArea(saved);
    const tabs = [0, 1].map(
      () => new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0 }),
    );
    await Promise.all(tabs.map((tab) => tab.ready));
    await tabs[0].setDoc(doc(collection('posts'), 'a'), { text: 'A' });
    await tabs[1].setDoc(doc(collection('posts'), 'b'), { text: 'B' });
    const saves = area.state.saves;
    // Each store queues its storage work for itself only, so the two saves are not held back for
    // each other and may overlap.
    await Promise.all(tabs.map((tab) => tab.flush()));
    expect(area.state.saves).toBe(saves + 2);
    expect(savedPaths(area.state)).toEqual(['posts/a', 'posts/b', 'posts/old']);
    await settle();
    for (const tab of tabs) {
      const ids = (await tab.getDocs(collection('posts'))).docs.map((d) => d.id);
      expect(ids).toEqual(['a', 'b', 'old']);
    }
    tabs.forEach((tab) => tab.dispose());
  });

  test.each([
    ['seconds later', 5000],
    ['at once, as a crossed save would look', 0],
  ])(
    "a delete in the other tab of this tab's new post, %s, stays deleted",
    async (_when, later) => {
      const area = storageArea(saved);
      const tabs = [0, 1].map(
        () => new LocalDocumentStore({ persistence: area.tab(), saveDelayMs: 0 }),
      );
      await Promise.all(tabs.map((tab) => tab.ready));
      const post = doc(collection('posts'), 'a');
      await tabs[0].setDoc(post, { text: 'A' });
      await tabs[0].flush();
      await settle();
      // The other tab must have taken the post in first, or its delete would not be one of a
      // document it had seen.
      expect((await tabs[1].getDoc(post)).exists()).toBe(true);

      const now = Date.now();
      // Moves the wall clock only. Timers keep running in real time, so the waits below still
      // work, and the outcome must be the same for both offsets.
      jest.spyOn(Date, 'now').mockReturnValue(now + later);
      await tabs[1].deleteDoc(post);
      await tabs[1].flush();
      await settle();
      // The first wait brings the delete to the other tab; the second leaves room for any save
      // that tab might make in answer, which would bring the post back.
      await settle();
      // The post was saved before the delete, so it is no longer among this tab's unsaved changes;
      // a missing record then removes it from memory.
      expect((await tabs[0].getDoc(post)).exists()).toBe(false);
      expect(savedPaths(area.state)).toEqual(['posts/old']);
      // Saving a document again happens once at most: the tabs never keep undoing each other.
      expect(area.state.saves).toBeLessThanOrEqual(4);
      jest.restoreAllMocks();
      tabs.forEach((tab) => tab.dispose());
    },
  );
});
