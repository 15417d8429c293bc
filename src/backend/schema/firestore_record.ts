import {
  collection,
  collectionGroup,
  isDocumentReference,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentData,
  type Queryable,
  onSnapshot,
  Timestamp,
} from '@/backend/firebase/document_store';
import { castBool, castDate, castInt, castText } from './util/casts';
import { mapFromFirestore, mapToFirestore, type DataMap } from './util/firestore_util';
import { liveStream, type LiveStream } from './util/live_stream';
import { getDataList } from './util/schema_util';

function pathHash(path: string): number {
  let hash = 0;
  for (let i = 0; i < path.length; i++) hash = (Math.imul(hash, 31) + path.charCodeAt(i)) | 0;
  return hash;
}

/** An immutable snapshot of one document, with its typed fields read once when it is built. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly documentData: DataMap,
  ) {}

  /** Whether the document holds a value under the key. */
  has(key: string): boolean {
    return this.documentData[key] !== undefined && this.documentData[key] !== null;
  }

  /** Same class and same document path (paths, not their hash codes, which can collide). */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  hashCode(): number {
    return pathHash(this.reference.path);
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${JSON.stringify(this.documentData)})`;
  }

  protected abstract get recordName(): string;
}

/** A sub-collection's accessor: the parent's collection, or without a parent every one of the name. */
export interface SubCollectionAccessor {
  (parent: DocumentReference): CollectionReference;
  (parent?: DocumentReference | null): Queryable;
}

export function subCollection(name: string): SubCollectionAccessor {
  function accessor(parent: DocumentReference): CollectionReference;
  function accessor(parent?: DocumentReference | null): Queryable;
  function accessor(parent?: DocumentReference | null): Queryable {
    return parent ? collection(parent, name) : collectionGroup(name);
  }
  return accessor;
}

/** The snapshot's data as stored, before any conversion; a missing document cannot be read. */
export function storedData(snapshot: DocumentSnapshot): DocumentData {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`Document does not exist: ${snapshot.ref.path}`);
  return data;
}

/** The snapshot's data converted for the app; a missing document cannot be read. */
export function snapshotData(snapshot: DocumentSnapshot): DataMap {
  return mapFromFirestore(storedData(snapshot));
}

// Typed field readers: a value of another type throws, an absent key gives the kind's default.
export const readText = (data: DataMap, key: string): string => castText(data[key], key) ?? '';
export const readBool = (data: DataMap, key: string): boolean => castBool(data[key], key) ?? false;
export const readInt = (data: DataMap, key: string): number => castInt(data[key], key) ?? 0;
export const readDate = (data: DataMap, key: string): Date | undefined => castDate(data[key], key);

/**
 * The stored (not converted) timestamp under the key, to the microsecond, which its date-time loses.
 * Any other value gives nothing: `readDate` decides whether it is valid.
 */
export function readTimestamp(stored: DocumentData, key: string): Timestamp | undefined {
  const value = stored[key];
  return value instanceof Timestamp ? value : undefined;
}

export function readRef(data: DataMap, key: string): DocumentReference | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!isDocumentReference(value)) throw new TypeError(`"${key}" should be a document reference`);
  return value;
}

export const readTextList = (data: DataMap, key: string): string[] =>
  getDataList(data[key], 'text') ?? [];
export const readRefList = (data: DataMap, key: string): DocumentReference[] =>
  getDataList(data[key], 'reference') ?? [];

/** Live records of one document; a missing or unreadable document is an error of the stream. */
export function liveRecord<T>(
  reference: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => T,
): LiveStream<T> {
  return liveStream((onData, onError) =>
    onSnapshot(
      reference,
      (snapshot) => {
        let record: T;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          onError?.(error);
          return;
        }
        onData(record);
      },
      (error) => onError?.(error),
    ),
  );
}

/**
 * The stored map of the listed fields that hold a value, in the listed order; fields not given are
 * left out, so an update leaves them as they are.
 */
export function recordData<T extends object>(
  values: T,
  keys: readonly (keyof T & string)[],
): DataMap {
  const map: DataMap = {};
  for (const key of keys) {
    const value = values[key];
    if (value !== undefined && value !== null) map[key] = value;
  }
  return mapToFirestore(map);
}
