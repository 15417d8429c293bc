/**
 * The document-database port: the app's one view of the document database, served by the local in-process
 * store or by the cloud adapter (loaded only when the build setting picks the cloud database).
 */
import { Platform } from 'react-native';
import { buildSettings } from '@/config';
import { debugLog } from '@/loomcraft/debug_log';
import { loadSharedCode } from '@/loomcraft/nav/shared_code';
import {
  doc,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type ListenOptions,
  type Queryable,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WriteBatch,
} from './document_model';
import { LocalDocumentStore, type LocalStorePersistence } from './local_document_store';
import { devicePersistence, saveWhenLeaving } from './local_store_persistence';
import noteExampleSeed from './seeds/note_example.json';

export * from './document_model';

function seedCollections(): Record<string, DocumentData[]> {
  return { noteExample: noteExampleSeed.noteExample };
}

function createLocalStore(): LocalDocumentStore {
  const store = new LocalDocumentStore({
    persistence: devicePersistence(),
    seed: seedCollections(),
    log: debugLog,
  });
  // A reload right after a write must not lose it to the save delay.
  saveWhenLeaving(store);
  return store;
}

let activeStore: DocumentStore | null = null;
let initialising: Promise<DocumentStore> | null = null;

/**
 * The store that start-up chose. In a local build the local store serves from the first use on (tests and
 * the local run); a cloud build fails loudly before start-up rather than write into a store nobody reads.
 */
export function getDocumentStore(): DocumentStore {
  if (activeStore) return activeStore;
  if (buildSettings.documentDatabase === 'cloud') {
    throw new Error('The document database is not initialised yet');
  }
  activeStore = createLocalStore();
  return activeStore;
}

/** Start-up: opens the database the build setting picks. Safe to call more than once. */
export function initDocumentStore(): Promise<DocumentStore> {
  if (activeStore) return Promise.resolve(activeStore);
  if (!initialising) {
    initialising = (async () => {
      let store: DocumentStore;
      if (buildSettings.documentDatabase === 'cloud') {
        // Loaded on demand so the local build's bundle does not carry the cloud client.
        await loadSharedCode();
        const { createCloudDocumentStore } = await import('./cloud_document_store');
        store = createCloudDocumentStore(buildSettings.firebase, {
          emulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || undefined,
          // Android's client has no persistent cache: its pending writes live in memory.
          persistentCache: Platform.OS === 'web',
        });
      } else {
        const local = createLocalStore();
        await local.ready;
        store = local;
      }
      activeStore = store;
      return store;
    })().finally(() => {
      initialising = null;
    });
  }
  return initialising;
}

/**
 * Tests: a fresh, empty local store (no persistence unless asked), made the active one. `seed` loads the
 * checklist templates as on a first start.
 */
export async function resetLocalStoreForTests(
  options: { seed?: boolean; persistence?: LocalStorePersistence } = {},
): Promise<LocalDocumentStore> {
  if (activeStore instanceof LocalDocumentStore) activeStore.dispose();
  const store = new LocalDocumentStore({
    persistence: options.persistence,
    seed: options.seed ? seedCollections() : undefined,
    log: debugLog,
  });
  activeStore = store;
  await store.ready;
  return store;
}

/** Tests of the cloud adapter: make any store the active one. */
export function setDocumentStoreForTests(store: DocumentStore | null): void {
  activeStore = store;
}

// Free functions in the shape of the modular cloud client.
export const getDoc = (ref: DocumentReference): Promise<DocumentSnapshot> =>
  getDocumentStore().getDoc(ref);
export const getDocs = (q: Queryable): Promise<QuerySnapshot> => getDocumentStore().getDocs(q);
export const getCountFromServer = (q: Queryable): Promise<number> => getDocumentStore().getCount(q);
export const setDoc = (
  ref: DocumentReference,
  data: DocumentData,
  options?: SetOptions,
): Promise<void> => getDocumentStore().setDoc(ref, data, options);
export const updateDoc = (ref: DocumentReference, data: DocumentData): Promise<void> =>
  getDocumentStore().updateDoc(ref, data);
export const deleteDoc = (ref: DocumentReference): Promise<void> =>
  getDocumentStore().deleteDoc(ref);
export const writeBatch = (): WriteBatch => getDocumentStore().writeBatch();

/** Adds a document under a generated id. */
export async function addDoc(
  coll: CollectionReference,
  data: DocumentData,
): Promise<DocumentReference> {
  const ref = doc(coll);
  await getDocumentStore().setDoc(ref, data);
  return ref;
}

export function onSnapshot(
  target: DocumentReference,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  target: Queryable,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: (error: Error) => void,
  options?: ListenOptions,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Queryable,
  onNext: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
  onError?: (error: Error) => void,
  options?: ListenOptions,
): Unsubscribe {
  const store = getDocumentStore();
  if (target.type === 'document') {
    return store.onDocSnapshot(target, onNext as (snapshot: DocumentSnapshot) => void, onError);
  }
  return store.onQuerySnapshot(
    target,
    onNext as (snapshot: QuerySnapshot) => void,
    onError,
    options,
  );
}

/** How long a write may wait for the server before she is told it has not reached it. */
export const SERVER_WAIT_MS = 5000;

/**
 * Waits for the server to take a write: "sent", or "pending" when it has not answered in time (no
 * connection). A pending write goes on: the store sends it when it can, and `keepsPendingWrites` says
 * whether it survives the app's end meanwhile. A refusal or failure in time fails the promise; a later
 * one is logged.
 */
export function awaitServer(
  write: Promise<unknown>,
  waitMs: number = SERVER_WAIT_MS,
): Promise<'sent' | 'pending'> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve('pending');
    }, waitMs);
    write.then(
      () => {
        clearTimeout(timer);
        if (!settled) resolve('sent');
        settled = true;
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (settled) debugLog(`A write that had waited for the server failed: ${String(error)}`);
        else reject(error);
        settled = true;
      },
    );
  });
}

/** Whether pending writes outlive the app (the web's persistent cache, the local store). */
export const pendingWritesKept = (): boolean => getDocumentStore().keepsPendingWrites;
