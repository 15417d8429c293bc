import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';
import { indexedDbPersistence } from './indexed_db_persistence';
import type { LocalDocumentStore, LocalStorePersistence } from './local_document_store';

/** Where earlier versions kept the whole store as one text, and the prefix of this store's keys. */
export const LOCAL_STORE_KEY = 'lm.documentStore';
/** Where a saved text that could not be read whole is kept. */
export const SET_ASIDE_KEY = `${LOCAL_STORE_KEY}.unreadable`;
/** One key per document: the prefix, then the document's path. */
export const DOCUMENT_KEY_PREFIX = `${LOCAL_STORE_KEY}/`;
/** Present once the store has been saved one key per document. */
export const FORMAT_KEY = `${LOCAL_STORE_KEY}.format`;
const FORMAT = '2';

/** The one-text form and the set-aside copies, in the key-value store on every platform. */
export type OneTextPlace = Pick<
  LocalStorePersistence,
  'loadOneText' | 'removeOneText' | 'setAside'
>;

export const keyValueOneText: OneTextPlace = {
  loadOneText: () => AsyncStorage.getItem(LOCAL_STORE_KEY),
  removeOneText: () => AsyncStorage.removeItem(LOCAL_STORE_KEY),
  setAside: async (text) => {
    const kept = await AsyncStorage.getItem(SET_ASIDE_KEY);
    // An older unreadable text keeps its key: no set-aside copy replaces another.
    const key = kept === null || kept === text ? SET_ASIDE_KEY : `${SET_ASIDE_KEY}.${Date.now()}`;
    await AsyncStorage.setItem(key, text);
  },
};

const documentKey = (path: string) => DOCUMENT_KEY_PREFIX + path;

function onStorageEvents(onSaved: (paths: readonly string[] | null) => void): () => void {
  const handler = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) onSaved(null);
    else if (event.key.startsWith(DOCUMENT_KEY_PREFIX))
      onSaved([event.key.slice(DOCUMENT_KEY_PREFIX.length)]);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

/**
 * The local documents one key each in the key-value store: AsyncStorage on Android, localStorage on a web
 * browser without IndexedDB (where the tabs hear each other's saves through `storage` events).
 */
export function keyValuePersistence(): LocalStorePersistence {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && 'localStorage' in window;
  const read = async (keys: readonly string[]) => {
    const found = new Map<string, string>();
    if (keys.length === 0) return found;
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      if (text !== null) found.set(key.slice(DOCUMENT_KEY_PREFIX.length), text);
    }
    return found;
  };
  return {
    ...keyValueOneText,
    load: async () => {
      const keys = await AsyncStorage.getAllKeys();
      if (!keys.includes(FORMAT_KEY)) return null;
      return read(keys.filter((key) => key.startsWith(DOCUMENT_KEY_PREFIX)));
    },
    loadSome: (paths) => read(paths.map(documentKey)),
    save: async ({ put, remove }) => {
      const pairs: [string, string][] = [...put].map(([path, text]) => [documentKey(path), text]);
      await AsyncStorage.multiSet([...pairs, [FORMAT_KEY, FORMAT]]);
      if (remove.length > 0) await AsyncStorage.multiRemove(remove.map(documentKey));
    },
    subscribe: web ? onStorageEvents : undefined,
  };
}

/** IndexedDB on the web (a save is on disk once its transaction ends), the key-value store elsewhere. */
export function devicePersistence(): LocalStorePersistence {
  if (Platform.OS === 'web' && typeof indexedDB !== 'undefined') {
    return indexedDbPersistence({ oneText: keyValueOneText });
  }
  return keyValuePersistence();
}

/** A pending save is written at once when the page goes away or the app leaves the foreground. */
export function saveWhenLeaving(store: LocalDocumentStore): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('pagehide', () => void store.flush());
    }
    return;
  }
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
}
