/*
 * Checks that the credential store built over a Storage passes writes, reads and removals through
 * to the object it is given, with a Map behind that object so no browser is needed.
 */
import { storageCredentialStore } from './credential_store.web';

test('the web credential store reads, writes and removes entries of its storage', async () => {
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  } as unknown as Storage;
  const store = storageCredentialStore(storage);
  await store.setItem('k', 'v');
  expect(await store.getItem('k')).toBe('v');
  await store.removeItem('k');
  expect(await store.getItem('k')).toBeNull();
});
