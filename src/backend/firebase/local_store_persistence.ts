import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';
import { indexedDbPersistence } from './indexed_db_persistence';
import type {
  LocalDocumentStore,
  LocalStorePersistence,
  StoreChanges,
} from './local_document_store';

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

/** Where a page going away leaves the changes it had not saved yet. */
export const LEAVING_KEY = `${LOCAL_STORE_KEY}.leaving`;

interface LeavingChanges {
  put: [string, string][];
  remove: string[];
}

function readLeaving(storage: Storage): LeavingChanges | null {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(LEAVING_KEY) ?? 'null');
    if (!parsed || typeof parsed !== 'object') return null;
    const { put, remove } = parsed as Partial<LeavingChanges>;
    const pairs = Array.isArray(put)
      ? put.filter(
          (pair): pair is [string, string] =>
            Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
        )
      : [];
    const paths = Array.isArray(remove)
      ? remove.filter((path): path is string => typeof path === 'string')
      : [];
    return { put: pairs, remove: paths };
  } catch {
    return null;
  }
}

/** Leaves the unsaved changes where the next start finds them; without room they are only flushed. */
export function leaveChanges(storage: Storage, changes: StoreChanges): void {
  if (changes.put.size === 0 && changes.remove.length === 0) return;
  const kept = readLeaving(storage);
  const put = new Map(kept?.put ?? []);
  const remove = new Set(kept?.remove ?? []);
  for (const [path, text] of changes.put) {
    put.set(path, text);
    remove.delete(path);
  }
  for (const path of changes.remove) {
    put.delete(path);
    remove.add(path);
  }
  try {
    storage.setItem(LEAVING_KEY, JSON.stringify({ put: [...put], remove: [...remove] }));
  } catch {
    // No room: the flush that follows is all there is.
  }
}

/**
 * IndexedDB cannot be trusted to finish a transaction begun as the page goes away, and a save waits a
 * moment after a write. So a page going away also leaves its unsaved changes in the synchronous
 * localStorage; the next start writes them to the store before reading it, and every save drops
 * what it has written from them.
 */
export function withLeftChanges(
  inner: LocalStorePersistence,
  storage: Storage,
): LocalStorePersistence {
  const forget = (paths: Iterable<string>) => {
    const kept = readLeaving(storage);
    if (!kept) return;
    const done = new Set(paths);
    const put = kept.put.filter(([path]) => !done.has(path));
    const remove = kept.remove.filter((path) => !done.has(path));
    try {
      if (put.length === 0 && remove.length === 0) storage.removeItem(LEAVING_KEY);
      else storage.setItem(LEAVING_KEY, JSON.stringify({ put, remove }));
    } catch {
      // Kept as it was: writing it again next time is harmless.
    }
  };
  return {
    ...inner,
    load: async () => {
      const left = readLeaving(storage);
      if (left && (left.put.length > 0 || left.remove.length > 0)) {
        await inner.save({ put: new Map(left.put), remove: left.remove });
        forget([...left.put.map(([path]) => path), ...left.remove]);
      }
      return inner.load();
    },
    save: async (changes) => {
      await inner.save(changes);
      forget([...changes.put.keys(), ...changes.remove]);
    },
  };
}

const webStorage = (): Storage | null =>
  Platform.OS === 'web' && typeof window !== 'undefined' && 'localStorage' in window
    ? window.localStorage
    : null;

/** IndexedDB on the web (a save is on disk once its transaction ends), the key-value store elsewhere. */
export function devicePersistence(): LocalStorePersistence {
  const storage = webStorage();
  if (Platform.OS === 'web' && typeof indexedDB !== 'undefined') {
    const persistence = indexedDbPersistence({ oneText: keyValueOneText });
    return storage ? withLeftChanges(persistence, storage) : persistence;
  }
  return keyValuePersistence();
}

/** A pending save is written at once when the page goes away or the app leaves the foreground. */
export function saveWhenLeaving(store: LocalDocumentStore): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      const storage = webStorage();
      window.addEventListener('pagehide', () => {
        if (storage && typeof indexedDB !== 'undefined')
          leaveChanges(storage, store.unsavedChanges());
        void store.flush();
      });
    }
    return;
  }
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
}
