import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import type { LocalDocumentStore, LocalStorePersistence } from './local_document_store';

export const LOCAL_STORE_KEY = 'lm.documentStore';
/** Where a saved store that could not be read whole is kept before a save replaces it. */
export const SET_ASIDE_KEY = `${LOCAL_STORE_KEY}.unreadable`;

function onStorageEvents(onSaved: () => void): () => void {
  const handler = (event: StorageEvent) => {
    if (event.key === LOCAL_STORE_KEY && event.storageArea === window.localStorage) onSaved();
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

/**
 * The local documents in the app's key-value store (localStorage on the web, AsyncStorage on Android). On
 * the web every tab of the app shares that one text; each hears the others' saves through `storage` events.
 */
export function keyValuePersistence(): LocalStorePersistence {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && 'localStorage' in window;
  return {
    load: () => AsyncStorage.getItem(LOCAL_STORE_KEY),
    save: (text) => AsyncStorage.setItem(LOCAL_STORE_KEY, text),
    setAside: async (text) => {
      const kept = await AsyncStorage.getItem(SET_ASIDE_KEY);
      // An older unreadable text keeps its key: no set-aside copy replaces another.
      const key = kept === null || kept === text ? SET_ASIDE_KEY : `${SET_ASIDE_KEY}.${Date.now()}`;
      await AsyncStorage.setItem(key, text);
    },
    subscribe: web ? onStorageEvents : undefined,
  };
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
