import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import * as fs from 'firebase/firestore';
import type { FirebaseOptions } from '@/config';
import {
  documentAt,
  FieldValue,
  GeoPoint,
  isDocumentReference,
  Timestamp,
  asQuery,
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
import { isPlainObject } from './value_order';

// The cloud adapter: the port's calls and values translated to the modular cloud client and back.

export interface CloudStoreOptions {
  /** "host:port" of a database emulator; when set, the adapter talks to it instead of the project. */
  emulatorHost?: string;
  /** A name for a separate client app (tests open a fresh one per suite). */
  appName?: string;
  /**
   * Keeps documents and pending writes in the browser's IndexedDB (shared by its tabs), so a write made
   * offline is sent at the next start; otherwise they live in memory and die with the client.
   */
  persistentCache?: boolean;
  /** Tests: the emulator's access token for every request ("owner" passes over the rules). */
  emulatorAccessToken?: string;
}

/**
 * The port's own classes are tested before arrays and plain objects, which are walked recursively.
 * A value that matches no branch, such as a string or undefined, passes through unchanged, and the
 * client decides whether to accept it.
 */
export function toCloudValue(db: fs.Firestore, value: unknown): unknown {
  if (value instanceof Timestamp) return new fs.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new fs.GeoPoint(value.latitude, value.longitude);
  if (isDocumentReference(value)) return fs.doc(db, value.path);
  if (value instanceof FieldValue) {
    // Only the two array operations carry a list; for the other kinds this stays empty and unused.
    // Elements are translated one by one, so arrayUnion(documentAt('users/a')) ends up holding a
    // client reference.
    const elements = Array.isArray(value.operand)
      ? value.operand.map((e) => toCloudValue(db, e))
      : [];
    switch (value.kind) {
      case 'arrayUnion':
        return fs.arrayUnion(...elements);
      case 'arrayRemove':
        return fs.arrayRemove(...elements);
      case 'increment':
        return fs.increment(value.operand as number);
      case 'serverTimestamp':
        return fs.serverTimestamp();
      case 'delete':
        return fs.deleteField();
    }
  }
  if (Array.isArray(value)) return value.map((item) => toCloudValue(db, item));
  if (isPlainObject(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) result[key] = toCloudValue(db, item);
    return result;
  }
  return value;
}

export function fromCloudValue(value: unknown): unknown {
  if (value instanceof fs.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof fs.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  // documentAt hands out one object per path, so a reference read back is === to the one a caller
  // already holds for that path.
  if (value instanceof fs.DocumentReference) return documentAt(value.path);
  if (Array.isArray(value)) return value.map(fromCloudValue);
  if (isPlainObject(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) result[key] = fromCloudValue(item);
    return result;
  }
  return value;
}

function toCloudData(db: fs.Firestore, data: DocumentData): DocumentData {
  return toCloudValue(db, data) as DocumentData;
}

// A pending server timestamp reads as the client's estimate rather than null, as in the local store: a
// listener gets no extra event with the field empty.
const READ_OPTIONS: fs.SnapshotOptions = { serverTimestamps: 'estimate' };

function snapshotOf(snapshot: fs.DocumentSnapshot): DocumentSnapshot {
  const ref = documentAt(snapshot.ref.path);
  return {
    id: ref.id,
    ref,
    hasPendingWrites: snapshot.metadata.hasPendingWrites,
    exists: () => snapshot.exists(),
    data: () =>
      snapshot.exists() ? (fromCloudValue(snapshot.data(READ_OPTIONS)) as DocumentData) : undefined,
  };
}

function querySnapshotOf(snapshot: fs.QuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(snapshotOf);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

export class CloudDocumentStore implements DocumentStore {
  readonly kind = 'cloud' as const;

  constructor(
    readonly db: fs.Firestore,
    readonly keepsPendingWrites: boolean = false,
  ) {}

  /** Ends the client and its app: their open channels would keep a test process alive. */
  async close(): Promise<void> {
    // The database client is ended before the app it belongs to is deleted. The store cannot be
    // used again afterwards.
    await fs.terminate(this.db);
    await deleteApp(this.db.app);
  }

  private ref(ref: DocumentReference): fs.DocumentReference {
    return fs.doc(this.db, ref.path);
  }

  /**
   * Building the client query throws at once when a filter holds a value the client refuses, such
   * as undefined. The async callers turn that into a rejected promise; onQuerySnapshot has to
   * catch it itself.
   */
  private query(q: Queryable): fs.Query {
    const built = asQuery(q);
    const base: fs.Query = built.source.group
      ? fs.collectionGroup(this.db, built.source.id)
      : fs.collection(this.db, built.source.path);
    // The order of the orderBy clauses is kept because the first one sorts and later ones only
    // break its ties. A limit of null adds no constraint at all.
    const constraints: fs.QueryConstraint[] = [
      ...built.filters.map((f) => fs.where(f.field, f.op, toCloudValue(this.db, f.value))),
      ...built.orders.map((o) => fs.orderBy(o.field, o.direction)),
      ...(built.limit !== null ? [fs.limit(built.limit)] : []),
    ];
    return fs.query(base, ...constraints);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return snapshotOf(await fs.getDoc(this.ref(ref)));
  }

  async getDocs(q: Queryable): Promise<QuerySnapshot> {
    return querySnapshotOf(await fs.getDocs(this.query(q)));
  }

  async getCount(q: Queryable): Promise<number> {
    const result = await fs.getCountFromServer(this.query(q));
    return result.data().count;
  }

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return fs.onSnapshot(
      this.ref(ref),
      (snapshot) => onNext(snapshotOf(snapshot)),
      (error) => onError?.(error),
    );
  }

  onQuerySnapshot(
    q: Queryable,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
    options: ListenOptions = {},
  ): Unsubscribe {
    let built: fs.Query;
    try {
      built = this.query(q);
    } catch (error) {
      // Delivered like any other failure of the listen, never thrown into the caller.
      let active = true;
      void Promise.resolve().then(() => active && onError?.(error as Error));
      return () => {
        active = false;
      };
    }
    let pending: boolean | undefined;
    return fs.onSnapshot(
      built,
      { includeMetadataChanges: options.pendingWrites === true },
      (snapshot) => {
        // Of the metadata, only the pending flag is the port's: a change of where it came from is not.
        const changed =
          snapshot.docChanges().length > 0 || snapshot.metadata.hasPendingWrites !== pending;
        pending = snapshot.metadata.hasPendingWrites;
        if (changed || !options.pendingWrites) onNext(querySnapshotOf(snapshot));
      },
      (error) => onError?.(error),
    );
  }

  // Async, so that data the client refuses becomes a rejected promise, as in the local store.
  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    // Without options or a merge flag this passes false, so the stored document is replaced as a
    // whole.
    await fs.setDoc(this.ref(ref), toCloudData(this.db, data), { merge: options?.merge === true });
  }

  /**
   * Keys are handed over untouched, so a dotted key such as 'map.x' reaches the client as a path
   * to a nested field and leaves the other entries of the map alone.
   */
  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await fs.updateDoc(this.ref(ref), toCloudData(this.db, data));
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await fs.deleteDoc(this.ref(ref));
  }

  writeBatch(): WriteBatch {
    // The port's methods all add to this one client batch and return the same object, so calls can
    // be chained. Nothing is sent before commit, but data is translated and checked as it is
    // added, so a refused value throws from set or update.
    const batch = fs.writeBatch(this.db);
    const port: WriteBatch = {
      set: (ref, data, options) => {
        batch.set(this.ref(ref), toCloudData(this.db, data), { merge: options?.merge === true });
        return port;
      },
      update: (ref, data) => {
        batch.update(this.ref(ref), toCloudData(this.db, data));
        return port;
      },
      delete: (ref) => {
        batch.delete(this.ref(ref));
        return port;
      },
      commit: () => batch.commit(),
    };
    return port;
  }
}

function parseHost(address: string): { host: string; port: number } {
  // A scheme and one trailing slash are accepted and dropped, so "db:8080/" gives host "db" and
  // port 8080. The port is required, and a host that itself contains a colon does not match.
  const match = /^(?:https?:\/\/)?([^:/]+):(\d+)\/?$/.exec(address.trim());
  if (!match) throw new Error(`Invalid database emulator address: "${address}"`);
  return { host: match[1], port: Number(match[2]) };
}

/** Opens the cloud database of the build's project (or the emulator at the given address). */
export function createCloudDocumentStore(
  firebaseOptions: FirebaseOptions,
  options: CloudStoreOptions = {},
): CloudDocumentStore {
  if (!firebaseOptions.projectId) {
    throw new Error(
      'The cloud document database needs a Firebase project id in the build settings',
    );
  }
  let app: FirebaseApp;
  if (options.appName) {
    app = initializeApp(firebaseOptions, options.appName);
  } else {
    app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions);
  }
  const db = fs.initializeFirestore(app, {
    localCache: options.persistentCache
      ? fs.persistentLocalCache({ tabManager: fs.persistentMultipleTabManager() })
      : fs.memoryLocalCache(),
  });
  if (options.emulatorHost) {
    const { host, port } = parseHost(options.emulatorHost);
    fs.connectFirestoreEmulator(
      db,
      host,
      port,
      options.emulatorAccessToken ? { mockUserToken: options.emulatorAccessToken } : {},
    );
  }
  return new CloudDocumentStore(db, options.persistentCache === true);
}
