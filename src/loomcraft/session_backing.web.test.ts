/*
 * Checks the browser backing through a `KeyValueStore` over an in-memory `Storage` that also holds
 * a key outside the store's prefix. A second store over the same storage shows that the first
 * one's write really reached it.
 */
import { KeyValueStore } from './key_value_store';
import { storageBacking } from './session_backing.web';

/** A browser `Storage` in memory. */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    // The backing finds its keys by index, so map order stands in for the storage's own, with null
    // past the end.
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

test('a store over a tab storage reads back its own entries and leaves the others alone', async () => {
  const storage = memoryStorage({
    'lm.session:n': JSON.stringify({ kind: 'int', value: 3 }),
    _auth_authentication_token_: 'tok',
  });
  const store = await KeyValueStore.preload(storageBacking(storage), 'lm.session:');
  expect(store.getKeys()).toEqual(['n']);
  await store.setString('t', 'Lan');
  const again = await KeyValueStore.preload(storageBacking(storage), 'lm.session:');
  expect([again.getInt('n'), again.getString('t')]).toEqual([3, 'Lan']);
  // Removes 'n' and 't', which carry the prefix; the one other key stays, hence the length of 1.
  await again.clear();
  expect(storage.length).toBe(1);
  expect(storage.getItem('_auth_authentication_token_')).toBe('tok');
});
