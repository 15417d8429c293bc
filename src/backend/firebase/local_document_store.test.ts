import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  collection,
  doc,
  documentAt,
  getDocs,
  resetLocalStoreForTests,
  Timestamp,
} from './document_store';
import { LocalDocumentStore, type LocalStorePersistence } from './local_document_store';

function memoryPersistence(initial: string | null = null) {
  const state = { text: initial, saves: 0 };
  const persistence: LocalStorePersistence = {
    load: async () => state.text,
    save: async (text) => {
      state.text = text;
      state.saves += 1;
    },
  };
  return { state, persistence };
}

const seed = { noteExample: [{ type: 1, index: 1, description: 'Khám thai' }] };

describe('local document store: persistence and seed', () => {
  afterEach(() => jest.useRealTimers());

  test('a reload keeps documents, with timestamps and references intact', async () => {
    const { state, persistence } = memoryPersistence();
    const first = new LocalDocumentStore({ persistence, saveDelayMs: 0 });
    const ref = doc(collection('posts'), 'p1');
    await first.setDoc(ref, {
      createDate: new Timestamp(5, 6),
      postUser: documentAt('users/u1'),
      nested: { __type: 'not a tag' },
    });
    await first.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    first.dispose();

    const second = new LocalDocumentStore({ persistence, seed });
    const data = (await second.getDoc(ref)).data()!;
    expect((data.createDate as Timestamp).isEqual(new Timestamp(5, 6))).toBe(true);
    expect((data.postUser as { path: string }).path).toBe('users/u1');
    expect(data.nested).toEqual({ __type: 'not a tag' });
    // Saved data exists, so the seed is not loaded again.
    expect((await second.getDocs(collection('noteExample'))).size).toBe(0);
    expect(state.saves).toBeGreaterThan(0);
  });

  test('a burst of writes is saved once, after the delay', async () => {
    jest.useFakeTimers();
    const { state, persistence } = memoryPersistence();
    const store = new LocalDocumentStore({ persistence, saveDelayMs: 300 });
    for (let i = 0; i < 5; i++) await store.setDoc(doc(collection('users')), { i });
    expect(state.saves).toBe(0);
    await jest.advanceTimersByTimeAsync(300);
    expect(state.saves).toBe(1);
    expect(Object.keys(JSON.parse(state.text!).docs)).toHaveLength(5);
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

  test.each([['not json'], ['{"version":99,"docs":{}}'], ['{"version":1,"docs":{"odd":{}}}']])(
    'unreadable saved data %s is discarded for the seed, with a log line',
    async (text) => {
      const log = jest.fn();
      const store = new LocalDocumentStore({
        persistence: memoryPersistence(text).persistence,
        seed,
        log,
      });
      expect((await store.getDocs(collection('noteExample'))).size).toBe(1);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Discarding unreadable'));
      store.dispose();
    },
  );

  test('when saved data cannot be read, the run stays in memory and never overwrites it', async () => {
    const save = jest.fn();
    const log = jest.fn();
    const store = new LocalDocumentStore({
      persistence: { load: () => Promise.reject(new Error('locked')), save },
      seed,
      saveDelayMs: 0,
      log,
    });
    await store.setDoc(doc(collection('users')), { a: 1 });
    await store.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(save).not.toHaveBeenCalled();
    expect((await store.getDocs(collection('noteExample'))).size).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('locked'));
    store.dispose();
  });

  test('a failing save is logged, not thrown', async () => {
    const log = jest.fn();
    const store = new LocalDocumentStore({
      persistence: { load: async () => null, save: () => Promise.reject(new Error('quota')) },
      saveDelayMs: 0,
      log,
    });
    await store.setDoc(doc(collection('users')), { a: 1 });
    await store.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('quota'));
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
