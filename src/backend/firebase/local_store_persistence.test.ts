import AsyncStorage from '@react-native-async-storage/async-storage';

import { collection, doc } from './document_store';
import { LocalDocumentStore } from './local_document_store';
import { keyValuePersistence, LOCAL_STORE_KEY, SET_ASIDE_KEY } from './local_store_persistence';

beforeEach(() => AsyncStorage.clear());

test('the app keeps its local documents in the key-value store across a restart', async () => {
  const first = new LocalDocumentStore({ persistence: keyValuePersistence(), saveDelayMs: 0 });
  await first.setDoc(doc(collection('posts'), 'p1'), { postTitle: 'Chia sẻ' });
  await first.flush();
  first.dispose();

  const second = new LocalDocumentStore({ persistence: keyValuePersistence() });
  expect((await second.getDoc(doc(collection('posts'), 'p1'))).data()).toEqual({
    postTitle: 'Chia sẻ',
  });
  second.dispose();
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
