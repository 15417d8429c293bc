/*
 * Runs createNoteDetailsForUser against the local document store, which each test resets first,
 * and checks both the items that end up under a note and the messages logged through
 * console.debug. A seeded store has "noteExample" templates to copy, an unseeded one has none.
 * Failures are produced by spying on the store object after the reset and before the action runs.
 */
import {
  addDoc,
  collection,
  collectionAt,
  getDocs,
  getDocumentStore,
  resetLocalStoreForTests,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { createNoteDetailsForUser } from './create_note_details_for_user';

let debug: jest.SpyInstance;
const logged = (): string[] => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also puts back the store's own getDocs and setDoc, so a failure injected by one test cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

async function items(note: DocumentReference) {
  return (await getDocs(collection(note, 'noteDetail'))).docs.map((d) => d.data());
}

describe('createNoteDetailsForUser', () => {
  test('copies every template, unconverted, into the note of the user', async () => {
    await resetLocalStoreForTests({ seed: true });
    const note = await addDoc(collection('note'), { userId: 'u1' });
    const other = await addDoc(collection('note'), { userId: 'u2' });
    await createNoteDetailsForUser('u1');
    const templates = await getDocs(collectionAt('noteExample'));
    const copied = await items(note);
    expect(copied).toHaveLength(templates.size);
    // The copies have ids of their own and may be read back in another order, so only content and
    // length are compared.
    expect(copied).toEqual(expect.arrayContaining(templates.docs.map((t) => t.data())));
    expect(await items(other)).toEqual([]);
    const copiedLines = logged().filter((m) =>
      m.startsWith('Document copied successfully to user noteDetail: '),
    );
    // The log, by contrast, is compared in order: templates are copied one after another as read.
    expect(copiedLines).toEqual(
      templates.docs.map((t) => `Document copied successfully to user noteDetail: ${t.id}`),
    );
  });

  test('running twice does not duplicate the checklist', async () => {
    await resetLocalStoreForTests({ seed: true });
    const note = await addDoc(collection('note'), { userId: 'u1' });
    await createNoteDetailsForUser('u1');
    const once = (await items(note)).length;
    await createNoteDetailsForUser('u1');
    // The second run counts more than 0 items and returns before reading the templates.
    expect(await items(note)).toHaveLength(once);
  });

  test('with two notes for the user it copies into the first one returned only', async () => {
    await resetLocalStoreForTests({ seed: true });
    const a = await addDoc(collection('note'), { userId: 'u1' });
    const b = await addDoc(collection('note'), { userId: 'u1' });
    // The query sets no order and the notes come back by id, so docs[0] is the one with the
    // smaller generated id.
    const [first, second] = a.id < b.id ? [a, b] : [b, a];
    await createNoteDetailsForUser('u1');
    expect((await items(first)).length).toBeGreaterThan(0);
    expect(await items(second)).toEqual([]);
  });

  test.each([
    ['an empty id', '', false, 'User ID is null or empty'],
    ['no note of the user', 'u9', false, 'No note document found for user ID: u9'],
    ['no templates', 'u1', true, 'No documents found in the source collection'],
  ])('%s: logs and writes nothing', async (_, userId, withNote, message) => {
    await resetLocalStoreForTests();
    if (withNote) await addDoc(collection('note'), { userId: 'u1' });
    const store = getDocumentStore();
    const reads = jest.spyOn(store, 'getDocs');
    const writes = jest.spyOn(store, 'setDoc');
    await createNoteDetailsForUser(userId);
    expect(logged()).toContain(message);
    expect(writes).not.toHaveBeenCalled();
    // Only the empty id returns before the first query; the other rows must read to find out.
    if (!userId) expect(reads).not.toHaveBeenCalled();
  });

  test('a failing write is logged, keeps the earlier copies and ends normally', async () => {
    await resetLocalStoreForTests({ seed: true });
    const note = await addDoc(collection('note'), { userId: 'u1' });
    const store = getDocumentStore();
    // Bound before the spy replaces the method, so the mock can pass calls on without calling
    // itself.
    const setDoc = store.setDoc.bind(store);
    let calls = 0;
    jest.spyOn(store, 'setDoc').mockImplementation((ref, data, options) => {
      calls += 1;
      // The note was added before the spy and is not counted. Writes 1 and 2 are stored, write 3
      // rejects and ends the loop, which leaves 2 items.
      return calls === 3 ? Promise.reject(new Error('offline')) : setDoc(ref, data, options);
    });
    await expect(createNoteDetailsForUser('u1')).resolves.toBeUndefined();
    expect(await items(note)).toHaveLength(2);
    expect(logged()).toContain('Error copying documents: offline');
  });

  test('a failing note lookup fails the action', async () => {
    await resetLocalStoreForTests();
    // The lookup stands before the try block, so its rejection reaches the caller, unlike the
    // failed write above.
    jest.spyOn(getDocumentStore(), 'getDocs').mockRejectedValue(new Error('unavailable'));
    await expect(createNoteDetailsForUser('u1')).rejects.toThrow('unavailable');
  });
});
