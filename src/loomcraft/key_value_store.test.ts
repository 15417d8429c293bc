/*
 * Exercises the typed store against AsyncStorage, looking at both sides of it: the in-memory
 * entries that reads come from and the JSON texts on the disk. `restart` drops the loaded
 * instance, so the next one has to be rebuilt from what was really written. Tests that plant raw
 * entries do so under the `lm.kv:` prefix before they obtain a store, because a loaded store does
 * not look at the disk again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore, StoredTypeError } from '@/loomcraft/key_value_store';

async function restart(): Promise<KeyValueStore> {
  KeyValueStore.resetInstanceForTests();
  return KeyValueStore.getInstance();
}

// Both steps are needed: clearing the disk alone would leave the previous test's entries in the
// loaded instance's memory.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
});

describe('KeyValueStore', () => {
  test('each kind survives a restart and reads back with its own kind', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setInt('i', 7);
    // JSON writes this as plain 60, just like an int; only the kind saved beside it lets
    // `getDouble` accept it after the restart.
    await store.setDouble('d', 60);
    await store.setBool('b', false);
    await store.setString('t', '');
    await store.setStringList('l', ['a', '{"x":1}']);

    const again = await restart();
    expect(again).not.toBe(store);
    expect(again.getInt('i')).toBe(7);
    expect(again.getDouble('d')).toBe(60);
    expect(again.getBool('b')).toBe(false);
    expect(again.getString('t')).toBe('');
    expect(again.getStringList('l')).toEqual(['a', '{"x":1}']);
    // Sorted because the keys come in the order the preload met them, which is no part of what is
    // tested.
    expect(again.getKeys().sort()).toEqual(['b', 'd', 'i', 'l', 't']);
  });

  test('an absent key reads as null for every kind', async () => {
    const store = await KeyValueStore.getInstance();
    expect([
      store.getInt('x'),
      store.getDouble('x'),
      store.getBool('x'),
      store.getString('x'),
      store.getStringList('x'),
    ]).toEqual([null, null, null, null, null]);
    expect(store.containsKey('x')).toBe(false);
  });

  test.each([
    ['getInt', (s: KeyValueStore) => s.getInt('k')],
    ['getDouble', (s: KeyValueStore) => s.getDouble('k')],
    ['getBool', (s: KeyValueStore) => s.getBool('k')],
    ['getStringList', (s: KeyValueStore) => s.getStringList('k')],
  ])('%s of a stored text throws a type error', async (_name, read) => {
    const store = await KeyValueStore.getInstance();
    await store.setString('k', '1990');
    // The text looks like a number, but reads compare kinds and never convert: 'text' is not the
    // wanted kind, so even `getInt` throws instead of giving 1990.
    expect(() => read(store)).toThrow(StoredTypeError);
    expect(store.kindOf('k')).toBe('text');
  });

  test('an int does not read as a text', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setInt('k', 3);
    expect(() => store.getString('k')).toThrow(StoredTypeError);
  });

  test('a stored list with a non-text item fails the list read', async () => {
    // The preload accepts this entry because it checks only that the value is an array; the 2 is
    // met when `getStringList` walks the items.
    await AsyncStorage.setItem('lm.kv:l', JSON.stringify({ kind: 'stringList', value: ['a', 2] }));
    const store = await restart();
    expect(() => store.getStringList('l')).toThrow(StoredTypeError);
  });

  test('the caller gets a copy of a list', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setStringList('l', ['a']);
    store.getStringList('l')!.push('b');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  test('corrupt entries count as absent and foreign keys are left alone', async () => {
    await AsyncStorage.multiSet([
      ['lm.kv:bad', 'not json'],
      ['lm.kv:wrong', JSON.stringify({ kind: 'int', value: 'x' })],
      ['lm.kv:good', JSON.stringify({ kind: 'int', value: 2 })],
      ['someone_else', 'raw'],
    ]);
    const store = await restart();
    expect(store.getKeys()).toEqual(['good']);
    await store.clear();
    expect(await AsyncStorage.getItem('someone_else')).toBe('raw');
    expect(await AsyncStorage.getItem('lm.kv:good')).toBeNull();
  });

  test('a write updates memory at once and a failed disk write resolves false', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const store = await KeyValueStore.getInstance();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // Deliberately not awaited: `write` fills the memory before its first await, so the read on
    // the next line already sees the value while the disk write is still to fail.
    const write = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(write).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    debug.mockRestore();
  });

  test('a failed preload fails getInstance and the next call tries again', async () => {
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('no storage'));
    await expect(KeyValueStore.getInstance()).rejects.toThrow('no storage');
    // This works because the rejected preload clears the pending promise; a kept one would hand
    // the same failure to each later caller.
    await expect(KeyValueStore.getInstance()).resolves.toBeInstanceOf(KeyValueStore);
  });

  test('remove deletes the key from memory and disk', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setInt('k', 1);
    await store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    expect((await restart()).containsKey('k')).toBe(false);
  });
});
