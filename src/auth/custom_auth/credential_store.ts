import * as SecureStore from 'expo-secure-store';

/** Where the session's tokens live: the platform keystore on the phone, sessionStorage on the web. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secureStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export function obtainCredentialStore(): CredentialStore {
  return secureStore;
}
