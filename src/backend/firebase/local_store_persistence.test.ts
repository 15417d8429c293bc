import AsyncStorage from '@react-native-async-storage/async-storage';
import { collection, doc } from './document_store';
import { LocalDocumentStore } from './local_document_store';
import {
  DOCUMENT_KEY_PREFIX,
  keyValuePersistence,
  LOCAL_STORE_KEY,
  SET_ASIDE_KEY,
} from './local_store_persistence';

beforeEach(() => AsyncStorage.clear());

test('the app keeps its local documents in the key-value store across a restart, one key each', async () => {
  const first = new LocalDocumentStore({ persistence: keyValuePersistence(), saveDelayMs: 0 });
  await first.setDoc(doc(collection('posts'), 'p1'), { postTitle: 'Chia sẻ' });
  await first.setDoc(doc(collection('posts'), 'p2'), { postTitle: 'Hỏi' });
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
  await new Promise((resolve) => setTimeout(resolve, 10));
  store.dispose();
  expect(await AsyncStorage.getItem(LOCAL_STORE_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(`${DOCUMENT_KEY_PREFIX}posts/p1`)).toBe('{"postTitle":"Cũ"}');
});

test('an unreadable text set aside never replaces one set aside before', async () => {
  const persistence = keyValuePersistence();
  await persistence.setAside('{"version":1,"docs":');
  await persistence.setAside('{"version":1,"docs":');
  await persistence.setAside('not json');
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(SET_ASIDE_KEY));
  expect(keys).toHaveLength(2);
  expect(await AsyncStorage.getItem(SET_ASIDE_KEY)).toBe('{"version":1,"docs":');
  expect(await AsyncStorage.multiGet(keys)).toEqual(
    expect.arrayContaining([[expect.stringMatching(/\.unreadable\.\d+$/), 'not json']]),
  );
  expect(await AsyncStorage.getItem(LOCAL_STORE_KEY)).toBeNull();
});
