import type { KeyValueBacking } from './key_value_store';

/** A backing over a browser `Storage`. */
export function storageBacking(storage: Storage): KeyValueBacking {
  return {
    getAllKeys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    multiGet: async (keys) => keys.map((key) => [key, storage.getItem(key)] as const),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    multiRemove: async (keys) => keys.forEach((key) => storage.removeItem(key)),
  };
}

/** Each tab's session is its own, as its tokens are: its data goes when the tab does. */
export function sessionBacking(): KeyValueBacking {
  return storageBacking(window.sessionStorage);
}
