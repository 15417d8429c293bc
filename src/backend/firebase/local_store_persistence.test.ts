/*
 * Checks how the local document store survives a restart, using real LocalDocumentStore instances
 * over AsyncStorage. A restart is played by disposing one store and making a second over the same
 * storage, so whatever the second reads must have been persisted. The first tests cover saved
 * documents, the older single-key form and texts set aside as unreadable. The last group adds a
 * synchronous storage area that carries unsaved changes from one store to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { collection, doc } from './document_store';
import { LocalDocumentStore } from './local_document_store';
import {
  DOCUMENT_KEY_PREFIX,
  keyValuePersistence,
  leaveChanges,
  LEAVING_KEY,
  LOCAL_STORE_KEY,
  SET_ASIDE_KEY,
  withLeftChanges,
} from './local_store_persistence';

// AsyncStorage is shared by the tests here, and some count its keys, so a leftover key would break
// them.
beforeEach(() => AsyncStorage.clear());

test('the app keeps its local documents in the key-value store across a restart, one key each', async () => {
  const first = new LocalDocumentStore({ persistence: keyValuePersistence(), saveDelayMs: 0 });
  await first.setDoc(doc(collection('posts'), 'p1'), { postTitle: 'Chia sẻ' });
  await first.setDoc(doc(collection('posts'), 'p2'), { postTitle: 'Hỏi' });
  // Saves p2 before it is deleted, so the delete has to remove a stored key and not merely cancel
  // a pending write.
  await first.flush();
  await first.deleteDoc(doc(collection('posts'), 'p2'));
  await first.flush();
  first.dispose();
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(DOCUMENT_KEY_PREFIX));
  expect(keys).toEqual([`${DOCUMENT_KEY_PREFIX}posts/p1`]);

  const second = new LocalDocumentStore({ persistence: keyValuePersistence() });
  expect((await second.getDoc(doc(collection('posts'), 'p1'))).data()).toEqual({
    postTitle: 'Chia sẻ',
  });
  expect((await second.getDoc(doc(collection('posts'), 'p2'))).exists()).toBe(false);
  second.dispose();
});

test('a store saved under the one key is moved to one key per document, and the one key goes', async () => {
  await AsyncStorage.setItem(
    LOCAL_STORE_KEY,
    JSON.stringify({ version: 1, docs: { 'posts/p1': { postTitle: 'Cũ' } } }),
  );
  const store = new LocalDocumentStore({ persistence: keyValuePersistence(), saveDelayMs: 0 });
  expect((await store.getDoc(doc(collection('posts'), 'p1'))).data()).toEqual({ postTitle: 'Cũ' });
  await store.flush();
  // Leaves 10 ms for work still running after the flush, such as removing the old key.
  await new Promise((resolve) => setTimeout(resolve, 10));
  store.dispose();
  expect(await AsyncStorage.getItem(LOCAL_STORE_KEY)).toBeNull();
  // The value is the bare document data, without the version and docs wrapper of the one-key form.
  expect(await AsyncStorage.getItem(`${DOCUMENT_KEY_PREFIX}posts/p1`)).toBe('{"postTitle":"Cũ"}');
});

test('an unreadable text set aside never replaces one set aside before', async () => {
  const persistence = keyValuePersistence();
  await persistence.setAside('{"version":1,"docs":');
  await persistence.setAside('{"version":1,"docs":');
  await persistence.setAside('not json');
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(SET_ASIDE_KEY));
  // Three calls give two keys: the first text takes SET_ASIDE_KEY itself, its repeat adds nothing,
  // and the different text gets a key with a numeric ending.
  expect(keys).toHaveLength(2);
  expect(await AsyncStorage.getItem(SET_ASIDE_KEY)).toBe('{"version":1,"docs":');
  expect(await AsyncStorage.multiGet(keys)).toEqual(
    expect.arrayContaining([[expect.stringMatching(/\.unreadable\.\d+$/), 'not json']]),
  );
  expect(await AsyncStorage.getItem(LOCAL_STORE_KEY)).toBeNull();
});

/** A synchronous storage area, as the browser's localStorage. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // With ?? a stored empty string comes back as it is; only a missing key gives null.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('changes left by a page that goes away before its save', () => {
  const item = doc(collection('note/n1/noteDetail'), 'i1');
  const other = doc(collection('note/n1/noteDetail'), 'i2');
  // The save waits longer than any test: only what the page leaves behind can keep a write.
  const slowStore = (storage: Storage) =>
    new LocalDocumentStore({
      persistence: withLeftChanges(keyValuePersistence(), storage),
      saveDelayMs: 60_000,
    });

  test('the next start writes them before reading the store: an edit made just before is kept', async () => {
    const storage = memoryStorage();
    const first = slowStore(storage);
    await first.setDoc(item, { description: '' });
    await first.setDoc(other, { description: 'Cũ' });
    // From here AsyncStorage holds both documents in their first form. The edit and the delete
    // below stay in memory, as the next save is 60 seconds away.
    await first.flush();
    await first.updateDoc(item, { description: 'Mua bình sữa thủy tinh' });
    await first.deleteDoc(other);
    // Not awaited: the storage area is synchronous, so the text is in place when the call returns,
    // which a page going away depends on.
    leaveChanges(storage, first.unsavedChanges());
    first.dispose();

    const second = slowStore(storage);
    expect((await second.getDoc(item)).data()).toEqual({ description: 'Mua bình sữa thủy tinh' });
    expect((await second.getDoc(other)).exists()).toBe(false);
    // Once applied the left text must go, or a later start would replay it over newer saves.
    expect(storage.getItem(LEAVING_KEY)).toBeNull();
    second.dispose();
  });

  test('a save that follows drops what it wrote, so an older left text never wins', async () => {
    const storage = memoryStorage();
    const first = slowStore(storage);
    await first.setDoc(item, { description: 'một' });
    leaveChanges(storage, first.unsavedChanges());
    // The page came back (the back-forward cache) and went on.
    await first.updateDoc(item, { description: 'hai' });
    // Saves 'hai' while the left text still says 'một'. If the save kept that text, the second
    // store would apply it first and bring 'một' back.
    await first.flush();
    expect(storage.getItem(LEAVING_KEY)).toBeNull();
    first.dispose();

    const second = slowStore(storage);
    expect((await second.getDoc(item)).data()).toEqual({ description: 'hai' });
    second.dispose();
  });

  // The first text fails to parse; the other two are valid JSON of the wrong shape, so catching a
  // parse error alone would not be enough.
  test.each([['garbage{'], ['{"put":5,"remove":{}}'], ['[null]']])(
    'an unreadable left text (%s) is passed over',
    async (text) => {
      const storage = memoryStorage();
      const first = slowStore(storage);
      await first.setDoc(item, { description: 'Giữ' });
      await first.flush();
      first.dispose();
      // Written after the first store's flush, because a save can itself drop the left text.
      storage.setItem(LEAVING_KEY, text);

      const second = slowStore(storage);
      expect((await second.getDoc(item)).data()).toEqual({ description: 'Giữ' });
      second.dispose();
    },
  );
});
