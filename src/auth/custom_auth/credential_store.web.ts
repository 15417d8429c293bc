import type { CredentialStore } from './credential_store';

export type { CredentialStore } from './credential_store';

/** A credential store over a browser `Storage`; the web has no keystore, so the session lives for the tab. */
export function storageCredentialStore(storage: Storage): CredentialStore {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}

// Touching sessionStorage throws where the browser blocks storage; that failure is the caller's to report.
export function obtainCredentialStore(): CredentialStore {
  return storageCredentialStore(window.sessionStorage);
}
