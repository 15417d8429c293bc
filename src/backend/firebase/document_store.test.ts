/*
 * Runs one set of behaviour tests against the local store and, when an emulator address is set,
 * against the cloud adapter too, so both must give the same answers. Before each test `open`
 * readies the target's store and a fresh name prefix is drawn; the tests then work through the
 * module's free functions, not through the store that `open` returns. Listener tests collect
 * deliveries with `record` and wait for a given number before the next write, since snapshots
 * arrive asynchronously. `close` runs once per target, after its last test.
 */
import type { CloudDocumentStore } from './cloud_document_store';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  documentAt,
  GeoPoint,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  resetLocalStoreForTests,
  serverTimestamp,
  setDoc,
  setDocumentStoreForTests,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
} from './document_store';

// One suite of the port's semantics, run against every implementation that can run here: the local store
// always, the cloud adapter when a database emulator address is given.
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

/**
 * `open` runs before every test and `close` once at the end, so `open` must bear repeated calls
 * and `close` must release whatever they share.
 */
interface Target {
  name: string;
  open: () => Promise<DocumentStore>;
  close: () => Promise<void>;
}

const targets: Target[] = [
  { name: 'local store', open: () => resetLocalStoreForTests(), close: async () => {} },
];
if (emulatorHost) {
  // One client for the suite, closed at its end: an open client keeps Jest from exiting.
  let cloud: CloudDocumentStore | null = null;
  targets.push({
    name: 'cloud adapter (emulator)',
    // The adapter is imported here and not at the top, so a run without an emulator does not load
    // it. Later calls reuse the client made by the first.
    open: async () => {
      const { createCloudDocumentStore } = await import('./cloud_document_store');
      cloud ??= createCloudDocumentStore(
        {
          apiKey: 'test',
          authDomain: '',
          projectId: 'demo-conformance',
          storageBucket: '',
          messagingSenderId: '',
          appId: 'test',
        },
        // The emulator enforces the app's rules; this suite tests the port, so it writes as the owner.
        { emulatorHost, appName: `conformance-${Math.random()}`, emulatorAccessToken: 'owner' },
      );
      // Repeated for every test, because the tests reach the store through the module's functions
      // and not through this return value.
      setDocumentStoreForTests(cloud);
      return cloud;
    },
    close: async () => {
      setDocumentStoreForTests(null);
      // The client may still be null if no `open` got as far as creating it. Clearing the variable
      // lets a later `open` build a new one instead of reusing a closed client.
      await cloud?.close();
      cloud = null;
    },
  });
}

/** The values a listener started by `start` delivers, and a wait for the n-th of them. */
function record<T>(start: (onNext: (value: T) => void) => () => void): {
  values: T[];
  received: (count: number) => Promise<void>;
  stop: () => void;
} {
  const values: T[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const stop = start((value) => {
    // The value is stored before the waiters are checked, so a waiter for 2 is released by the
    // second delivery itself. Released waiters stay in the list and are resolved again later,
    // which has no effect on a settled promise.
    values.push(value);
    for (const waiter of waiting.filter((w) => values.length >= w.count)) waiter.resolve();
  });
  // `count` is the total since the listener started, not since the last wait: after `received(1)`,
  // `received(2)` waits for one more. If enough values are there already it resolves at once;
  // otherwise it rejects after five seconds and says how many came.
  const received = (count: number) =>
    new Promise<void>((resolve, reject) => {
      if (values.length >= count) return resolve();
      const timer = setTimeout(
        () => reject(new Error(`${values.length} of ${count} snapshots arrived`)),
        5000,
      );
      waiting.push({
        count,
        // The inner `resolve()` is the promise's own function, not this property. The timer is
        // cleared first so that it does not keep running after the wait is over.
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
  return { values, received, stop };
}

const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((d) => d.id);

describe.each(targets)('document store port: $name', ({ open, close }) => {
  // Collection names unique to each test, so a shared emulator needs no clean-up.
  let ns = '';
  const c = (name: string) => `${ns}${name}`;

  beforeEach(async () => {
    // In base 36 a random number reads like "0.k3x9q2f"; the slice drops "0." and keeps up to six
    // characters, giving a prefix such as "tk3x9q2_".
    ns = `t${Math.random().toString(36).slice(2, 8)}_`;
    await open();
  });

  afterAll(() => close());

  test('adds documents under generated ids and reads them back', async () => {
    const ref = await addDoc(collection(c('users')), { firstName: 'Lan', count: 3 });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.path).toBe(`${c('users')}/${ref.id}`);
    const snapshot = await getDoc(ref);
    expect(snapshot.exists()).toBe(true);
    expect(snapshot.data()).toEqual({ firstName: 'Lan', count: 3 });

    // `doc` on a collection only makes up an id and writes nothing, so this reference points to a
    // document that does not exist.
    const missing = await getDoc(doc(collection(c('users'))));
    expect(missing.exists()).toBe(false);
    expect(missing.data()).toBeUndefined();
  });

  test('sub-collections are separate; collection groups span every parent', async () => {
    const dayA = await addDoc(collection(c('Daily')), { userId: 'u1' });
    const dayB = await addDoc(collection(c('Daily')), { userId: 'u2' });
    await addDoc(collection(dayA, c('schedule')), { index: 1 });
    await addDoc(collection(dayA, c('schedule')), { index: 2 });
    await addDoc(collection(dayB, c('schedule')), { index: 1 });

    expect((await getDocs(collection(dayA, c('schedule')))).size).toBe(2);
    expect((await getDocs(collection(c('Daily')))).size).toBe(2);
    const group = await getDocs(collectionGroup(c('schedule')));
    expect(group.size).toBe(3);
    // The parent of a found document is its `schedule` collection, and the parent of that is the
    // day. It would be null for a top-level collection, so this shows that group results keep
    // their full paths.
    expect(group.docs.every((d) => d.ref.parent.parent !== null)).toBe(true);
    expect(await getCountFromServer(collectionGroup(c('schedule')))).toBe(3);
    expect(
      await getCountFromServer(query(collectionGroup(c('schedule')), where('index', '==', 1))),
    ).toBe(2);
  });

  test('where == and array-contains; a missing field never matches', async () => {
    const posts = collection(c('posts'));
    const u1 = documentAt(`${c('users')}/u1`);
    await setDoc(doc(posts, 'p1'), { userId: 'a', likes: [u1], tags: ['x', 'y'] });
    await setDoc(doc(posts, 'p2'), { userId: 'b', likes: [], tags: ['y'] });
    await setDoc(doc(posts, 'p3'), { tags: ['z'] });

    expect(ids(await getDocs(query(posts, where('userId', '==', 'a'))))).toEqual(['p1']);
    expect(ids(await getDocs(query(posts, where('tags', 'array-contains', 'y'))))).toEqual([
      'p1',
      'p2',
    ]);
    expect(ids(await getDocs(query(posts, where('likes', 'array-contains', u1))))).toEqual(['p1']);
    // `p3` has no `userId` at all, and a search for null must not treat the missing field as null.
    expect(ids(await getDocs(query(posts, where('userId', '==', null))))).toEqual([]);
    expect(await getCountFromServer(query(posts, where('userId', '==', 'nobody')))).toBe(0);
  });

  test('orderBy leaves out documents without the field; desc, ties and limit', async () => {
    const notes = collection(c('noteDetail'));
    await setDoc(doc(notes, 'a'), { type: 2, index: 2 });
    await setDoc(doc(notes, 'b'), { type: 1, index: 3 });
    await setDoc(doc(notes, 'c'), { type: 1, index: 1 });
    await setDoc(doc(notes, 'd'), { type: 1 });
    await setDoc(doc(notes, 'e'), { type: 1, index: 1 });

    // The type filter drops `a` and the missing index drops `d`. Of the rest, `c` and `e` tie at 1
    // and fall back to ascending id, then `b` follows with 3.
    const byIndex = await getDocs(query(notes, where('type', '==', 1), orderBy('index')));
    expect(ids(byIndex)).toEqual(['c', 'e', 'b']);
    const desc = await getDocs(query(notes, orderBy('index', 'desc')));
    // A descending order turns the tie-break round as well, so `e` now comes before `c`.
    expect(ids(desc)).toEqual(['b', 'a', 'e', 'c']);
    expect(ids(await getDocs(query(notes, orderBy('index'), limit(2))))).toEqual(['c', 'e']);
    expect((await getDocs(query(notes, limit(1)))).size).toBe(1);
    // The count obeys the same rule as the documents: five are stored, but `d` has no index, which
    // leaves 4.
    expect(await getCountFromServer(query(notes, orderBy('index')))).toBe(4);
  });

  test('a limit over many documents gives the first ones in order, ties by id, live too', async () => {
    const posts = collection(c('posts'));
    // 17 and 40 share no factor, so the sort keys below are all different and the order is a fixed
    // shuffle that begins 0, 33, 26.
    const batch = writeBatch();
    // Forty posts over ten days, four a day, written in no particular order.
    for (const i of [...Array(40).keys()].sort((a, b) => ((a * 17) % 40) - ((b * 17) % 40))) {
      // Padding to two digits makes the text order of the ids match the number order, which the
      // tie-breaks below rely on. Posts 36 to 39 fall on day 9, posts 32 to 35 on day 8.
      batch.set(doc(posts, `p${String(i).padStart(2, '0')}`), { day: Math.floor(i / 4) });
    }
    await batch.commit();
    const newest = query(posts, orderBy('day', 'desc'), limit(6));
    // Six places take all four posts of day 9 and two of day 8, with ids descending inside a day.
    // The limit cuts through a tie, so a store that cut before breaking ties could return other
    // posts.
    const wanted = ['p39', 'p38', 'p37', 'p36', 'p35', 'p34'];
    expect(ids(await getDocs(newest))).toEqual(wanted);
    expect(ids(await getDocs(query(posts, orderBy('day'), limit(3))))).toEqual([
      'p00',
      'p01',
      'p02',
    ]);

    const live = record<string[]>((onNext) =>
      onSnapshot(newest, (snapshot: QuerySnapshot) => onNext(ids(snapshot))),
    );
    await live.received(1);
    // Day 99 lifts a post from outside the window to its top. The live result must take it in and
    // push out the last one, `p34`, to stay at six.
    await updateDoc(doc(posts, 'p03'), { day: 99 });
    await live.received(2);
    live.stop();
    expect(live.values).toEqual([wanted, ['p03', ...wanted.slice(0, 5)]]);
  });

  test('orders timestamps and texts by value', async () => {
    const posts = collection(c('posts'));
    // The three dates share a second and differ by single microseconds (5, 7 and 6), so comparing
    // whole milliseconds would see them as equal.
    await setDoc(doc(posts, 'old'), { createDate: new Timestamp(100, 5000), title: 'b' });
    await setDoc(doc(posts, 'new'), { createDate: new Timestamp(100, 7000), title: 'a' });
    await setDoc(doc(posts, 'mid'), { createDate: new Timestamp(100, 6000), title: 'Ă' });
    expect(ids(await getDocs(query(posts, orderBy('createDate', 'desc'))))).toEqual([
      'new',
      'mid',
      'old',
    ]);
    // Texts are ordered by character code, not by a language's alphabet: 'Ă' lies beyond the basic
    // Latin letters and so comes after 'b'.
    expect(ids(await getDocs(query(posts, orderBy('title'))))).toEqual(['new', 'old', 'mid']);
  });

  test('set replaces the document; a merging set merges nested maps', async () => {
    const ref = doc(collection(c('users')), 'u');
    await setDoc(ref, { a: 1, nested: { x: 1, y: 2 } });
    await setDoc(ref, { b: 2 });
    expect((await getDoc(ref)).data()).toEqual({ b: 2 });
    // The plain set before this removed `nested`, so the merge starts it afresh with `y: 3` and
    // the old `x` must not return. The next merge adds `z` beside `y` instead of replacing the
    // map.
    await setDoc(ref, { nested: { y: 3 }, c: 3 }, { merge: true });
    await setDoc(ref, { nested: { z: 4 } }, { merge: true });
    expect((await getDoc(ref)).data()).toEqual({ b: 2, c: 3, nested: { y: 3, z: 4 } });
  });

  test('update changes named fields, follows dotted paths and fails on a missing document', async () => {
    const ref = doc(collection(c('users')), 'u');
    await expect(updateDoc(ref, { a: 1 })).rejects.toThrow();
    await setDoc(ref, { a: 1, keep: true, map: { x: 1, y: 2 } });
    // 'map.x' changes one entry and leaves `y` alone, while 'new.deep' creates the missing outer
    // map. A plain `map` key would have replaced the whole map.
    await updateDoc(ref, { a: 2, 'map.x': 5, 'new.deep': 'v' });
    expect((await getDoc(ref)).data()).toEqual({
      a: 2,
      keep: true,
      map: { x: 5, y: 2 },
      new: { deep: 'v' },
    });
    await updateDoc(ref, { keep: deleteField() });
    expect((await getDoc(ref)).data()).not.toHaveProperty('keep');
  });

  test('array union and removal, increment and server timestamps', async () => {
    const ref = doc(collection(c('posts')), 'p');
    const u1 = documentAt(`${c('users')}/u1`);
    const u2 = documentAt(`${c('users')}/u2`);
    await setDoc(ref, { liekCount: [u1], emotion: ['vui'] });
    // `u1` is already in the list, so the union adds only `u2`; removing 'absent' does nothing.
    // The missing `symptom` counts as an empty list and the missing `comments` as 0, so they
    // become ['mệt'] and 1.
    await updateDoc(ref, {
      liekCount: arrayUnion(u1, u2),
      emotion: arrayRemove('vui', 'absent'),
      symptom: arrayUnion('mệt'),
      comments: increment(1),
      createDate: serverTimestamp(),
    });
    await updateDoc(ref, { comments: increment(1), liekCount: arrayRemove(u1) });
    const data = (await getDoc(ref)).data()!;
    expect((data.liekCount as { path: string }[]).map((r) => r.path)).toEqual([u2.path]);
    expect(data.emotion).toEqual([]);
    expect(data.symptom).toEqual(['mệt']);
    expect(data.comments).toBe(2);
    expect(data.createDate).toBeInstanceOf(Timestamp);
    // The time may come from the server's clock, so the check allows a minute of difference.
    expect(Math.abs((data.createDate as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
  });

  test('keeps timestamps to the microsecond, date-times as timestamps, points and references', async () => {
    const ref = doc(collection(c('posts')), 'p');
    const user = documentAt(`${c('users')}/abc`);
    await setDoc(ref, {
      exact: new Timestamp(1_700_000_000, 123_456_789),
      fromDate: new Date(1_700_000_000_123),
      where: new GeoPoint(10.5, 106.7),
      postUser: user,
      list: [new Timestamp(1, 0), new Timestamp(2, 0)],
    });
    const data = (await getDoc(ref)).data()!;
    // The last three digits of the nanoseconds are cut off, not rounded: 123,456,789 comes back as
    // 123,456,000, where rounding would give 123,457,000.
    expect((data.exact as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_456_000))).toBe(true);
    expect(data.fromDate).toBeInstanceOf(Timestamp);
    expect((data.fromDate as Timestamp).toMillis()).toBe(1_700_000_000_123);
    expect((data.where as GeoPoint).isEqual(new GeoPoint(10.5, 106.7))).toBe(true);
    expect((data.postUser as { path: string }).path).toBe(user.path);
    expect((data.list as Timestamp[]).map((t) => t.seconds)).toEqual([1, 2]);
    expect(
      ids(await getDocs(query(collection(c('posts')), where('postUser', '==', user)))),
    ).toEqual(['p']);
  });

  test('a write batch applies every write or none', async () => {
    const users = collection(c('users'));
    await setDoc(doc(users, 'a'), { n: 1 });
    // The first write is valid and the second is not, so `b` would exist afterwards if the batch
    // were applied piece by piece.
    const failing = writeBatch()
      .set(doc(users, 'b'), { n: 2 })
      .update(doc(users, 'missing'), { n: 3 });
    await expect(failing.commit()).rejects.toThrow();
    expect((await getDoc(doc(users, 'b'))).exists()).toBe(false);

    // The batch names `a` twice, and its writes count in the order they were added: the update
    // finds the document, then the delete removes it, leaving `b`.
    await writeBatch()
      .set(doc(users, 'b'), { n: 2 })
      .update(doc(users, 'a'), { n: 5 })
      .delete(doc(users, 'a'))
      .commit();
    expect(ids(await getDocs(users))).toEqual(['b']);
  });

  test('delete removes the document and leaves its sub-collections', async () => {
    const note = await addDoc(collection(c('note')), { userId: 'u' });
    await addDoc(collection(note, c('noteDetail')), { index: 1 });
    await deleteDoc(note);
    expect((await getDoc(note)).exists()).toBe(false);
    expect((await getDocs(collection(note, c('noteDetail')))).size).toBe(1);
  });

  test('live queries deliver asynchronously, on every change of the result, until stopped', async () => {
    const daily = collection(c('Daily'));
    const q = query(daily, where('userId', '==', 'u1'));
    // True only while `onSnapshot` itself is running. A callback made inside that call would
    // record 'synchronous' and fail the final comparison.
    let synchronous = true;
    const notes = record<string[] | 'synchronous'>((onNext) =>
      onSnapshot(q, (snapshot: QuerySnapshot) =>
        onNext(synchronous ? 'synchronous' : snapshot.docs.map((d) => String(d.data()?.note))),
      ),
    );
    synchronous = false;
    // A fresh client's first answer comes from the server: writing before it would fold the writes in.
    await notes.received(1);
    const ref = await addDoc(daily, { userId: 'u1', note: 'một' });
    await notes.received(2);
    // This post belongs to `u2` and does not match the filter, so it must not cause a delivery. If
    // it did, an extra ['một'] would appear before ['hai'].
    await addDoc(daily, { userId: 'u2', note: 'khác' });
    await updateDoc(ref, { note: 'hai' });
    await notes.received(3);
    notes.stop();
    await addDoc(daily, { userId: 'u1', note: 'sau' });
    // Leaves time for a late delivery of the write made after `stop`, which would show up as a
    // fourth value.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notes.values).toEqual([[], ['một'], ['hai']]);
  });

  test('document listeners see a missing document, its creation and its deletion', async () => {
    const ref = doc(collection(c('users')), 'u');
    const states = record<boolean>((onNext) =>
      onSnapshot(ref, (snapshot: DocumentSnapshot) => onNext(snapshot.exists())),
    );
    // Each write waits for the state before it to arrive. Without the waits, creation and deletion
    // could merge and the middle `true` might go unseen.
    await states.received(1);
    await setDoc(ref, { a: 1 });
    await states.received(2);
    await deleteDoc(ref);
    await states.received(3);
    states.stop();
    expect(states.values).toEqual([false, true, false]);
  });

  test('a pending server timestamp reads as its estimate, never as null', async () => {
    const ref = doc(collection(c('posts')), 'p');
    await setDoc(ref, { title: 'a' });
    const dates = record<unknown>((onNext) =>
      onSnapshot(ref, (snapshot: DocumentSnapshot) => onNext(snapshot.data()?.createDate)),
    );
    await dates.received(1);
    await updateDoc(ref, { createDate: serverTimestamp() });
    expect((await getDoc(ref)).data()?.createDate).toBeInstanceOf(Timestamp);
    await dates.received(2);
    // A later event (the server's confirmation) carries a timestamp too.
    await new Promise((resolve) => setTimeout(resolve, 200));
    dates.stop();
    // The first value precedes the timestamp write, so the field is missing. How many follow
    // depends on the store, so each is checked and their number is not.
    const [before, ...after] = dates.values;
    expect(before).toBeUndefined();
    for (const value of after) {
      expect(value).toBeInstanceOf(Timestamp);
      expect(Math.abs((value as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    }
  });

  test('snapshots are copies: changing them does not change the store', async () => {
    const ref = doc(collection(c('users')), 'u');
    const data = { list: ['a'], map: { x: 1 } };
    await setDoc(ref, data);
    // Changes the caller's own object after the write; the lines below change what a read
    // returned. Neither may reach the stored document, so data has to be copied on the way in and
    // on the way out.
    data.list.push('changed');
    const read = (await getDoc(ref)).data()!;
    (read.map as Record<string, number>).x = 99;
    expect((await getDoc(ref)).data()).toEqual({ list: ['a'], map: { x: 1 } });
  });

  test('references read back are the very objects of their paths', async () => {
    const ref = doc(collection(c('posts')), 'p');
    const author = documentAt(`${c('users')}/u1`);
    await setDoc(ref, { postUser: author, liekCount: [author] });
    const data = (await getDoc(ref)).data()!;
    // `toBe` asks for the same object, not an equal one. It holds because `documentAt` keeps one
    // object per path, and code that uses `===` or `includes` on references depends on it.
    expect(data.postUser).toBe(author);
    expect((data.liekCount as unknown[]).includes(documentAt(`${c('users')}/u1`))).toBe(true);
    expect((await getDoc(ref)).ref).toBe(ref);
  });

  test('a live query with a value the database cannot hold fails once, asynchronously', async () => {
    const onNext = jest.fn();
    const errors: Error[] = [];
    let synchronous = true;
    const stop = onSnapshot(
      query(collection(c('users')), where('userId', '==', undefined)),
      onNext,
      (error) => {
        expect(synchronous).toBe(false);
        errors.push(error);
      },
    );
    synchronous = false;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Writes to the collection the failed query was watching. The listener must stay silent, with
    // neither a snapshot nor a second error.
    await addDoc(collection(c('users')), { userId: 'u' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
    expect(onNext).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  test('rejects values the database cannot store', async () => {
    const ref = doc(collection(c('users')), 'u');
    await expect(setDoc(ref, { a: undefined })).rejects.toThrow(/undefined/);
    await expect(setDoc(ref, { a: [[1]] })).rejects.toThrow();
    // Both refused writes, the undefined field and the list inside a list, must leave no empty or
    // partial document behind.
    expect((await getDoc(ref)).exists()).toBe(false);
  });
});
