/**
 * The document-database port's types and values: references, timestamps, geographic points, write values,
 * queries and the store interface. Only what the app uses is here; the shapes follow the modular cloud client.
 */

// ---------------------------------------------------------------------------------------------------------
// References

export interface DocumentReference {
  readonly type: 'document';
  readonly id: string;
  /** Slash-separated path without a leading slash, e.g. "Daily/d1/schedule/s1". */
  readonly path: string;
  /** The collection that holds the document. */
  readonly parent: CollectionReference;
}

export interface CollectionReference {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /** The document that holds this sub-collection; null for a top-level collection. */
  readonly parent: DocumentReference | null;
}

class DocRef implements DocumentReference {
  readonly type = 'document' as const;
  constructor(
    readonly id: string,
    readonly path: string,
  ) {}

  get parent(): CollectionReference {
    return collectionAt(this.path.slice(0, this.path.length - this.id.length - 1));
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

class CollRef implements CollectionReference {
  readonly type = 'collection' as const;
  constructor(
    readonly id: string,
    readonly path: string,
  ) {}

  get parent(): DocumentReference | null {
    const parentPath = this.path.slice(0, Math.max(0, this.path.length - this.id.length - 1));
    return parentPath ? documentAt(parentPath) : null;
  }

  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

// One object per path, so references compare with === (and list `includes`) as they do by path elsewhere.
const documentCache = new Map<string, DocRef>();
const collectionCache = new Map<string, CollRef>();

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** The collection at a slash path with an odd number of segments ("users", "Daily/d1/schedule"). */
export function collectionAt(path: string): CollectionReference {
  const parts = segments(path);
  if (parts.length === 0 || parts.length % 2 === 0) {
    throw new Error(`Not a collection path: "${path}"`);
  }
  const joined = parts.join('/');
  let ref = collectionCache.get(joined);
  if (!ref) {
    ref = new CollRef(parts[parts.length - 1], joined);
    collectionCache.set(joined, ref);
  }
  return ref;
}

/** The document at a slash path with an even number of segments ("users/abc"). */
export function documentAt(path: string): DocumentReference {
  const parts = segments(path);
  if (parts.length === 0 || parts.length % 2 === 1) {
    throw new Error(`Not a document path: "${path}"`);
  }
  const joined = parts.join('/');
  let ref = documentCache.get(joined);
  if (!ref) {
    ref = new DocRef(parts[parts.length - 1], joined);
    documentCache.set(joined, ref);
  }
  return ref;
}

export function isDocumentReference(value: unknown): value is DocumentReference {
  return value instanceof DocRef;
}

export function isCollectionReference(value: unknown): value is CollectionReference {
  return value instanceof CollRef;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character identifier, as the cloud client generates them. */
export function generateId(): string {
  const bytes = new Uint8Array(20);
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256: rejecting the rest keeps every character equally likely.
  for (let i = 0; id.length < 20; i++) {
    if (i >= bytes.length) return id + generateId().slice(0, 20 - id.length);
    if (bytes[i] < 248) id += ID_ALPHABET[bytes[i] % 62];
  }
  return id;
}

/** `collection(path)` or `collection(parentDocument, name)`. */
export function collection(
  parentOrPath: DocumentReference | string,
  ...pathSegments: string[]
): CollectionReference {
  const base = typeof parentOrPath === 'string' ? parentOrPath : parentOrPath.path;
  return collectionAt([base, ...pathSegments].join('/'));
}

/**
 * `doc(path)`, `doc(collection, id)` or `doc(collection)` with a generated id. Nothing is written until data
 * is set on the reference.
 */
export function doc(
  parentOrPath: CollectionReference | string,
  ...pathSegments: string[]
): DocumentReference {
  if (typeof parentOrPath === 'string')
    return documentAt([parentOrPath, ...pathSegments].join('/'));
  const rest = pathSegments.length > 0 ? pathSegments : [generateId()];
  return documentAt([parentOrPath.path, ...rest].join('/'));
}

// ---------------------------------------------------------------------------------------------------------
// Values

/**
 * A point in time in seconds and nanoseconds, as the cloud client gives it. The database keeps microseconds
 * only, and the local store drops the finer digits on write the same way.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new RangeError('Timestamp parts must be whole numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.round((millis - seconds * 1000) * 1e6);
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  /** A date-time loses the sub-millisecond part. */
  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A geographic point as the database stores it. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    if (!(latitude >= -90 && latitude <= 90))
      throw new RangeError(`Latitude out of range: ${latitude}`);
    if (!(longitude >= -180 && longitude <= 180)) {
      throw new RangeError(`Longitude out of range: ${longitude}`);
    }
  }

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}

/** Write values that the database applies to the stored field. */
export class FieldValue {
  private constructor(
    readonly kind: 'arrayUnion' | 'arrayRemove' | 'increment' | 'serverTimestamp' | 'delete',
    readonly operand: readonly unknown[] | number | null,
  ) {}

  static arrayUnion(elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }
  static arrayRemove(elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }
  static increment(by: number): FieldValue {
    return new FieldValue('increment', by);
  }
  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp', null);
  }
  static deleteField(): FieldValue {
    return new FieldValue('delete', null);
  }

  toString(): string {
    return `FieldValue.${this.kind}`;
  }
}

export const arrayUnion = (...elements: unknown[]): FieldValue => FieldValue.arrayUnion(elements);
export const arrayRemove = (...elements: unknown[]): FieldValue => FieldValue.arrayRemove(elements);
export const increment = (by: number): FieldValue => FieldValue.increment(by);
export const serverTimestamp = (): FieldValue => FieldValue.serverTimestamp();
export const deleteField = (): FieldValue => FieldValue.deleteField();

export type DocumentData = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------------------
// Queries

export type WhereOp = '==' | 'array-contains';

export interface WhereClause {
  readonly kind: 'where';
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface OrderByClause {
  readonly kind: 'orderBy';
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export interface LimitClause {
  readonly kind: 'limit';
  readonly count: number;
}

export type QueryConstraint = WhereClause | OrderByClause | LimitClause;

export interface Query {
  readonly type: 'query';
  /** A collection's path, or for a collection group the collection name. */
  readonly source:
    | { readonly group: false; readonly path: string }
    | { readonly group: true; readonly id: string };
  readonly filters: readonly WhereClause[];
  readonly orders: readonly OrderByClause[];
  readonly limit: number | null;
}

export type Queryable = Query | CollectionReference;

export function where(field: string, op: WhereOp, value: unknown): WhereClause {
  return { kind: 'where', field, op, value };
}

export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): OrderByClause {
  return { kind: 'orderBy', field, direction };
}

export function limit(count: number): LimitClause {
  if (!Number.isInteger(count) || count <= 0) throw new RangeError(`Invalid limit: ${count}`);
  return { kind: 'limit', count };
}

export function asQuery(base: Queryable): Query {
  if (base.type === 'query') return base;
  return {
    type: 'query',
    source: { group: false, path: base.path },
    filters: [],
    orders: [],
    limit: null,
  };
}

/** Every collection of that name, wherever it lies. */
export function collectionGroup(collectionId: string): Query {
  if (!collectionId || collectionId.includes('/')) {
    throw new Error(`Invalid collection group: "${collectionId}"`);
  }
  return {
    type: 'query',
    source: { group: true, id: collectionId },
    filters: [],
    orders: [],
    limit: null,
  };
}

export function query(base: Queryable, ...constraints: QueryConstraint[]): Query {
  const start = asQuery(base);
  const filters = [...start.filters];
  const orders = [...start.orders];
  let count = start.limit;
  for (const constraint of constraints) {
    if (constraint.kind === 'where') filters.push(constraint);
    else if (constraint.kind === 'orderBy') orders.push(constraint);
    else count = constraint.count;
  }
  return { type: 'query', source: start.source, filters, orders, limit: count };
}

/** A readable name of a collection or query, for log lines. */
export function describeQuery(base: Queryable): string {
  const q = asQuery(base);
  const source = q.source.group ? `collectionGroup(${q.source.id})` : q.source.path;
  const parts = [
    ...q.filters.map((f) => `where(${f.field} ${f.op} ${String(f.value)})`),
    ...q.orders.map((o) => `orderBy(${o.field}, ${o.direction})`),
    ...(q.limit !== null ? [`limit(${q.limit})`] : []),
  ];
  return `Query(${[source, ...parts].join(', ')})`;
}

// ---------------------------------------------------------------------------------------------------------
// Snapshots and the store

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** The stored data (a fresh copy); undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** The cloud client's local change that has not reached the server yet. */
  readonly hasPendingWrites?: boolean;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type Unsubscribe = () => void;

export interface ListenOptions {
  /** Also a change of `hasPendingWrites` alone (a write reaching the server) is delivered. */
  readonly pendingWrites?: boolean;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/** What both implementations provide. Snapshots are always delivered asynchronously. */
export interface DocumentStore {
  readonly kind: 'local' | 'cloud';
  /**
   * Whether a write the server has not taken yet outlives the app (sent at its next start). The local
   * store has no server: its writes are saved where they are made.
   */
  readonly keepsPendingWrites: boolean;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(q: Queryable): Promise<QuerySnapshot>;
  /** Server-side aggregate count: no documents are transferred. */
  getCount(q: Queryable): Promise<number>;
  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuerySnapshot(
    q: Queryable,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails when the document does not exist. Dotted keys address nested fields. */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  writeBatch(): WriteBatch;
}
