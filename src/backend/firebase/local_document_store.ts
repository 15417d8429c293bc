import {
  asQuery,
  documentAt,
  FieldValue,
  generateId,
  GeoPoint,
  isDocumentReference,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type Queryable,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
  type WriteBatch,
} from './document_model';
import { compareValues, isPlainObject, valuesEqual } from './value_order';

// An in-process document database with the cloud database's semantics for what the app uses. Written here
// because no maintained library offers an in-memory store with this API on both Android and the web.

interface StoredDoc {
  data: DocumentData;
  /** Changes on every write of the document; live listeners compare it to see what changed. */
  version: number;
}

/** Keeps the store's contents between runs: one text in the key-value store, shared by the app's tabs. */
export interface LocalStorePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  /** Keeps a saved text that could not be read whole beside the store, before a save replaces it. */
  setAside(text: string): Promise<void>;
  /** Tells of saves by other instances over the same storage (the web's other tabs); gives the unsubscribe. */
  subscribe?(onSaved: () => void): () => void;
}

export type SaveFailureListener = (error: Error) => void;

export interface LocalStoreOptions {
  persistence?: LocalStorePersistence;
  /** Collections written on the first start (nothing saved yet): collection path → documents. */
  seed?: Record<string, DocumentData[]>;
  /** Delay before persisting after a write, so a burst of writes is saved once. */
  saveDelayMs?: number;
  /** Where failures of loading or saving are reported. */
  log?: (message: string) => void;
}

export class DocumentStoreError extends Error {
  constructor(
    readonly code: 'not-found' | 'invalid-argument',
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

// ---------------------------------------------------------------------------------------------------------
// Values: checked and copied on the way in, copied on the way out.

function normalise(value: unknown, where: string, allowFieldValues: boolean): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date-time in ${where}`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof Timestamp) return toMicroseconds(value);
  if (value instanceof GeoPoint || isDocumentReference(value)) return value;
  if (value instanceof FieldValue) {
    if (!allowFieldValues)
      throw invalid(`${value.toString()} cannot be used inside a list (${where})`);
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, i) => {
      if (Array.isArray(item)) throw invalid(`Nested lists are not supported (${where}[${i}])`);
      return normalise(item, `${where}[${i}]`, false);
    });
  }
  if (isPlainObject(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) {
      result[key] = normalise(item, `${where}.${key}`, allowFieldValues);
    }
    return result;
  }
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in ${where})`);
  throw invalid(`Unsupported field value: ${typeof value} (found in ${where})`);
}

/** The cloud database keeps timestamps to the microsecond; so does this store. */
function toMicroseconds(value: Timestamp): Timestamp {
  const extra = value.nanoseconds % 1000;
  return extra === 0 ? value : new Timestamp(value.seconds, value.nanoseconds - extra);
}

function invalid(message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', message);
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlainObject(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) result[key] = copy(item);
    return result;
  }
  return value;
}

function copyData(data: DocumentData): DocumentData {
  return copy(data) as DocumentData;
}

function getField(data: DocumentData, fieldPath: string): { found: boolean; value: unknown } {
  let current: unknown = data;
  for (const part of fieldPath.split('.')) {
    if (!isPlainObject(current) || !(part in current)) return { found: false, value: undefined };
    current = current[part];
  }
  return { found: true, value: current };
}

function applyFieldValue(current: unknown, value: FieldValue): unknown {
  switch (value.kind) {
    case 'increment': {
      const by = value.operand as number;
      return typeof current === 'number' ? current + by : by;
    }
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of value.operand as unknown[]) {
        const item = normalise(element, 'arrayUnion', false);
        if (!result.some((existing) => valuesEqual(existing, item))) result.push(item);
      }
      return result;
    }
    case 'arrayRemove': {
      const removed = (value.operand as unknown[]).map((e) => normalise(e, 'arrayRemove', false));
      const result = Array.isArray(current) ? current : [];
      return result.filter((existing) => !removed.some((item) => valuesEqual(existing, item)));
    }
    case 'serverTimestamp':
      return Timestamp.now();
    case 'delete':
      return undefined;
  }
}

/** Resolves write values inside a value that replaces a field wholesale. */
function resolveFieldValues(value: unknown, current: unknown): unknown {
  if (value instanceof FieldValue) return applyFieldValue(current, value);
  if (isPlainObject(value)) {
    const result: DocumentData = {};
    for (const [key, item] of Object.entries(value)) {
      const resolved = resolveFieldValues(item, isPlainObject(current) ? current[key] : undefined);
      if (resolved !== undefined) result[key] = resolved;
    }
    return result;
  }
  return value;
}

function setField(data: DocumentData, fieldPath: string, value: unknown): void {
  const parts = fieldPath.split('.');
  let target = data;
  for (const part of parts.slice(0, -1)) {
    if (!isPlainObject(target[part])) target[part] = {};
    target = target[part] as DocumentData;
  }
  const last = parts[parts.length - 1];
  const resolved = value instanceof FieldValue ? applyFieldValue(target[last], value) : value;
  if (resolved === undefined) delete target[last];
  else target[last] = resolveFieldValues(resolved, target[last]);
}

/** Sets one field by name (a dot is part of the name here), resolving write values against it. */
function putField(target: DocumentData, key: string, value: unknown): void {
  const resolved =
    value instanceof FieldValue
      ? applyFieldValue(target[key], value)
      : resolveFieldValues(value, target[key]);
  if (resolved === undefined) delete target[key];
  else target[key] = resolved;
}

/** A merging set: nested maps merge field by field, everything else replaces. */
function mergeInto(target: DocumentData, source: DocumentData): void {
  for (const [key, value] of Object.entries(source)) {
    if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeInto(target[key] as DocumentData, value);
    } else {
      putField(target, key, value);
    }
  }
}

function checkFieldPath(key: string): void {
  if (!key || key.split('.').some((part) => part.length === 0)) {
    throw invalid(`Invalid field path: "${key}"`);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Persisted form: tagged JSON, so timestamps, points and references survive a reload.

const TAG = '__type';

function encode(value: unknown): unknown {
  if (value instanceof Timestamp)
    return { [TAG]: 'timestamp', s: value.seconds, n: value.nanoseconds };
  if (value instanceof GeoPoint)
    return { [TAG]: 'geopoint', lat: value.latitude, lng: value.longitude };
  if (isDocumentReference(value)) return { [TAG]: 'reference', path: value.path };
  if (typeof value === 'number' && !Number.isFinite(value))
    return { [TAG]: 'number', v: String(value) };
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainObject(value)) {
    const fields: DocumentData = {};
    for (const [key, item] of Object.entries(value)) fields[key] = encode(item);
    return TAG in value ? { [TAG]: 'map', v: fields } : fields;
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isPlainObject(value)) return value;
  switch (value[TAG]) {
    case 'timestamp':
      return toMicroseconds(new Timestamp(Number(value.s), Number(value.n)));
    case 'geopoint':
      return new GeoPoint(Number(value.lat), Number(value.lng));
    case 'reference':
      return documentAt(String(value.path));
    case 'number':
      return Number(value.v);
    case 'map':
      return decode(value.v);
  }
  const result: DocumentData = {};
  for (const [key, item] of Object.entries(value)) result[key] = decode(item);
  return result;
}

const FORMAT_VERSION = 1;
/**
 * How long after a save another tab's save may still have been merged into the copy from before it: the
 * other tab reads and writes within a few milliseconds, so a second leaves room without taking a later,
 * deliberate change (a delete of the new document in the other tab) for an undone one.
 */
const CROSSED_SAVE_MS = 1000;

interface SavedDoc {
  data: DocumentData;
  /** The document as saved, carried over unchanged when another save merges into the same text. */
  encoded: unknown;
}

interface SavedStore {
  /** False when the text is not a store of this format at all: none of it can be read. */
  readable: boolean;
  docs: Map<string, SavedDoc>;
  /** One line for each part that could not be read. */
  problems: string[];
}

/** Reads a saved text document by document, so one unreadable document costs only itself. */
function readSavedStore(text: string): SavedStore {
  const docs = new Map<string, SavedDoc>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { readable: false, docs, problems: [`not a saved store: ${String(error)}`] };
  }
  if (!isPlainObject(parsed) || parsed.version !== FORMAT_VERSION || !isPlainObject(parsed.docs)) {
    const version = isPlainObject(parsed) ? String(parsed.version) : 'none';
    return { readable: false, docs, problems: [`unknown saved format (version ${version})`] };
  }
  const problems: string[] = [];
  for (const [path, encoded] of Object.entries(parsed.docs)) {
    try {
      if (documentAt(path).path !== path) throw new Error('not a document path');
      const data = decode(encoded);
      if (!isPlainObject(data)) throw new Error('not a map');
      docs.set(path, { data, encoded });
    } catch (error) {
      problems.push(`document ${path}: ${String(error)}`);
    }
  }
  return { readable: true, docs, problems };
}

function encodedText(data: DocumentData): string {
  return JSON.stringify(encode(data));
}

// ---------------------------------------------------------------------------------------------------------

class LocalSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly stored: DocumentData | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyData(this.stored);
  }
}

function querySnapshot(docs: DocumentSnapshot[]): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0 };
}

type Write =
  | { kind: 'set'; ref: DocumentReference; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: DocumentReference; data: DocumentData }
  | { kind: 'delete'; ref: DocumentReference };

interface Listener {
  signature: string | null;
  evaluate(): { signature: string; deliver: () => void };
  onError?: (error: Error) => void;
  active: boolean;
}

function isCollectionPathOf(docPath: string, collectionPath: string): boolean {
  return (
    docPath.startsWith(`${collectionPath}/`) &&
    !docPath.slice(collectionPath.length + 1).includes('/')
  );
}

function collectionIdOf(docPath: string): string {
  const parts = docPath.split('/');
  return parts[parts.length - 2];
}

function comparePaths(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return left.length - right.length;
}

export class LocalDocumentStore implements DocumentStore {
  readonly kind = 'local' as const;
  readonly keepsPendingWrites = true;
  private docs = new Map<string, StoredDoc>();
  private listeners = new Set<Listener>();
  private nextVersion = 1;
  private notifyScheduled = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private saveDisabled = false;
  /** Documents changed or deleted here and not saved yet: path → number of the latest change. */
  private unsaved = new Map<string, number>();
  private changeCount = 0;
  /** Saves and reads of other tabs' saves run one after the other, each on what the one before left. */
  private storageWork: Promise<void> = Promise.resolve();
  private saveFailing = false;
  private saveFailureListeners = new Set<SaveFailureListener>();
  private lastSetAside: string | null = null;
  /** This store's documents in its last save, as saved (null: deleted) and as they were before it. */
  private recentSaves = new Map<
    string,
    { mine: string | null; before: string | null; again: boolean }
  >();
  private recentSaveAt = 0;
  /** Documents marked for saving again after a crossed save; saved again once only, so tabs never loop. */
  private savingAgain = new Set<string>();
  private stopWatching: (() => void) | null = null;
  /** Settles once saved data (or the seed) is in. Every operation waits for it. */
  readonly ready: Promise<void>;

  constructor(private readonly options: LocalStoreOptions = {}) {
    this.ready = this.load();
  }

  private log(message: string): void {
    (this.options.log ?? console.warn)(message);
  }

  private async load(): Promise<void> {
    const { persistence, seed } = this.options;
    let text: string | null = null;
    if (persistence) {
      // Watching first: a save by another tab while this one reads is applied once the read is in.
      this.stopWatching =
        persistence.subscribe?.(
          () => void this.ready.then(() => this.inTurn(() => this.takeInSaved())),
        ) ?? null;
      try {
        text = await persistence.load();
      } catch (error) {
        // Saving now would overwrite data that may still be there: keep this run in memory only.
        this.saveDisabled = true;
        this.stopWatching?.();
        this.stopWatching = null;
        this.log(`Could not read the local document store: ${String(error)}`);
      }
    }
    if (text) {
      const saved = readSavedStore(text);
      for (const problem of saved.problems) this.log(`Skipping unreadable saved data: ${problem}`);
      for (const [path, { data }] of saved.docs) {
        this.docs.set(path, { data, version: this.nextVersion++ });
      }
      // The seed is only for a first start: it never takes the place of saved data.
      if (!saved.readable || saved.docs.size > 0 || saved.problems.length > 0) return;
    }
    if (seed) {
      for (const [collectionPath, documents] of Object.entries(seed)) {
        for (const data of documents) {
          const ref = documentAt(`${collectionPath}/${generateId()}`);
          this.docs.set(ref.path, {
            data: normalise(data, ref.path, false) as DocumentData,
            version: this.nextVersion++,
          });
          this.unsaved.set(ref.path, ++this.changeCount);
        }
      }
      this.scheduleSave();
    }
  }

  /**
   * Takes in what other instances saved, read afresh (a later save may have followed the one told of): their
   * documents replace this store's, except those changed here and not saved yet.
   */
  private async takeInSaved(): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence || this.disposed) return;
    let text: string | null;
    try {
      text = await persistence.load();
    } catch (error) {
      this.log(`Could not read another tab's save: ${String(error)}`);
      return;
    }
    const saved = text ? readSavedStore(text) : null;
    if (!saved?.readable) return;
    if (this.recheckRecentSaves(saved.docs)) this.scheduleSave();
    this.adopt(saved.docs, new Map());
  }

  /**
   * Two tabs saving at the same moment each merge into the copy from before the other's save, so the later
   * one undoes the earlier one's documents. A copy that comes soon after this store's save with one of its
   * documents back to the value from before that save has it marked for saving again.
   */
  private recheckRecentSaves(savedDocs: ReadonlyMap<string, SavedDoc>): boolean {
    let undone = false;
    const crossing = Date.now() - this.recentSaveAt <= CROSSED_SAVE_MS;
    for (const [path, { mine, before, again }] of crossing ? this.recentSaves : []) {
      const entry = savedDocs.get(path);
      const theirs = entry ? JSON.stringify(entry.encoded) : null;
      if (!again && theirs !== mine && theirs === before && !this.unsaved.has(path)) {
        this.unsaved.set(path, ++this.changeCount);
        this.savingAgain.add(path);
        undone = true;
      }
    }
    this.recentSaves.clear();
    return undone;
  }

  private adopt(savedDocs: ReadonlyMap<string, SavedDoc>, keep: ReadonlyMap<string, number>): void {
    const ownChange = (path: string) => this.unsaved.has(path) || keep.has(path);
    let changed = false;
    for (const [path, { data, encoded }] of savedDocs) {
      if (ownChange(path)) continue;
      const current = this.docs.get(path);
      if (current && encodedText(current.data) === JSON.stringify(encoded)) continue;
      this.docs.set(path, { data, version: this.nextVersion++ });
      changed = true;
    }
    for (const path of [...this.docs.keys()]) {
      if (!savedDocs.has(path) && !ownChange(path)) {
        this.docs.delete(path);
        changed = true;
      }
    }
    if (changed) this.scheduleNotify();
  }

  /** Tells `listener` when saving fails: once, until a save succeeds again. */
  onSaveFailure(listener: SaveFailureListener): Unsubscribe {
    this.saveFailureListeners.add(listener);
    return () => {
      this.saveFailureListeners.delete(listener);
    };
  }

  // ----- reads

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.ready;
    return new LocalSnapshot(ref, this.docs.get(ref.path)?.data);
  }

  async getDocs(q: Queryable): Promise<QuerySnapshot> {
    await this.ready;
    return querySnapshot(
      this.run(asQuery(q)).map(([path, stored]) => this.snapshotOf(path, stored)),
    );
  }

  async getCount(q: Queryable): Promise<number> {
    await this.ready;
    return this.run(asQuery(q)).length;
  }

  private snapshotOf(path: string, stored: StoredDoc): DocumentSnapshot {
    return new LocalSnapshot(documentAt(path), stored.data);
  }

  /** The documents that match, in the query's order. */
  private run(q: Query): [string, StoredDoc][] {
    const filters = q.filters.map((f) => ({
      ...f,
      value: normalise(f.value, `where(${f.field})`, false),
    }));
    const matches: [string, StoredDoc][] = [];
    for (const [path, stored] of this.docs) {
      const inSource = q.source.group
        ? collectionIdOf(path) === q.source.id
        : isCollectionPathOf(path, q.source.path);
      if (!inSource) continue;
      const passes = filters.every((filter) => {
        const { found, value } = getField(stored.data, filter.field);
        if (!found) return false;
        if (filter.op === '==') return valuesEqual(value, filter.value);
        return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
      });
      // Ordering on a field leaves out the documents that lack it, as the cloud database does.
      if (passes && q.orders.every((order) => getField(stored.data, order.field).found)) {
        matches.push([path, stored]);
      }
    }
    const lastDirection = q.orders.length > 0 ? q.orders[q.orders.length - 1].direction : 'asc';
    matches.sort(([pathA, a], [pathB, b]) => {
      for (const order of q.orders) {
        const result = compareValues(
          getField(a.data, order.field).value,
          getField(b.data, order.field).value,
        );
        if (result !== 0) return order.direction === 'asc' ? result : -result;
      }
      const byPath = comparePaths(pathA, pathB);
      return lastDirection === 'asc' ? byPath : -byPath;
    });
    return q.limit === null ? matches : matches.slice(0, q.limit);
  }

  // ----- live snapshots

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.addListener(() => {
      const stored = this.docs.get(ref.path);
      return {
        signature: stored ? String(stored.version) : 'missing',
        deliver: () => onNext(new LocalSnapshot(ref, stored?.data)),
      };
    }, onError);
  }

  onQuerySnapshot(
    q: Queryable,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const built = asQuery(q);
    return this.addListener(() => {
      const results = this.run(built);
      return {
        signature: results.map(([path, stored]) => `${path}@${stored.version}`).join('|'),
        deliver: () =>
          onNext(querySnapshot(results.map(([path, stored]) => this.snapshotOf(path, stored)))),
      };
    }, onError);
  }

  private addListener(
    evaluate: Listener['evaluate'],
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: Listener = { signature: null, evaluate, onError, active: true };
    this.listeners.add(listener);
    // The first snapshot comes after the store is loaded, never during the call.
    void this.ready.then(() => this.scheduleNotify());
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private scheduleNotify(): void {
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    void Promise.resolve().then(() => {
      this.notifyScheduled = false;
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (!listener.active) continue;
      let result: ReturnType<Listener['evaluate']>;
      try {
        result = listener.evaluate();
      } catch (error) {
        // A failed listen ends, as in the cloud client: the error is delivered once.
        listener.active = false;
        this.listeners.delete(listener);
        listener.onError?.(error instanceof Error ? error : new Error(String(error)));
        continue;
      }
      if (result.signature === listener.signature) continue;
      listener.signature = result.signature;
      try {
        result.deliver();
      } catch (error) {
        // One failing listener must not keep the others from their snapshots.
        this.log(`A document listener failed: ${String(error)}`);
      }
    }
  }

  // ----- writes

  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.commit([{ kind: 'set', ref, data, merge: options?.merge === true }]);
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await this.commit([{ kind: 'update', ref, data }]);
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.commit([{ kind: 'delete', ref }]);
  }

  writeBatch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        writes.push({ kind: 'set', ref, data, merge: options?.merge === true });
        return batch;
      },
      update: (ref, data) => {
        writes.push({ kind: 'update', ref, data });
        return batch;
      },
      delete: (ref) => {
        writes.push({ kind: 'delete', ref });
        return batch;
      },
      commit: async () => {
        if (committed) throw new Error('A write batch can be committed only once');
        committed = true;
        await this.commit(writes);
      },
    };
    return batch;
  }

  /** Applies every write or none: the changes are worked out first and stored together. */
  private async commit(writes: Write[]): Promise<void> {
    const checked = writes.map((write) => this.check(write));
    await this.ready;
    if (this.disposed) throw new Error('The local document store was reset');
    const staged = new Map<string, DocumentData | undefined>();
    const current = (path: string): DocumentData | undefined =>
      staged.has(path) ? staged.get(path) : this.docs.get(path)?.data;
    for (const write of checked) {
      const path = write.ref.path;
      if (write.kind === 'delete') {
        staged.set(path, undefined);
      } else if (write.kind === 'update') {
        const existing = current(path);
        if (existing === undefined) {
          throw new DocumentStoreError('not-found', `No document to update: ${path}`);
        }
        const next = copyData(existing);
        for (const [key, value] of Object.entries(write.data)) setField(next, key, value);
        staged.set(path, next);
      } else if (write.merge) {
        const next = copyData(current(path) ?? {});
        mergeInto(next, write.data);
        staged.set(path, next);
      } else {
        const next: DocumentData = {};
        for (const [key, value] of Object.entries(write.data)) putField(next, key, value);
        staged.set(path, next);
      }
    }
    for (const [path, data] of staged) {
      if (data === undefined) this.docs.delete(path);
      else this.docs.set(path, { data, version: this.nextVersion++ });
      this.unsaved.set(path, ++this.changeCount);
      this.savingAgain.delete(path);
    }
    this.scheduleNotify();
    this.scheduleSave();
  }

  private check(write: Write): Write {
    documentAt(write.ref.path);
    if (write.kind === 'delete') return write;
    if (!isPlainObject(write.data)) throw invalid('Document data must be a map');
    const data: DocumentData = {};
    for (const [key, value] of Object.entries(write.data)) {
      if (write.kind === 'update') checkFieldPath(key);
      if (
        value instanceof FieldValue &&
        value.kind === 'delete' &&
        write.kind === 'set' &&
        !write.merge
      ) {
        throw invalid(`deleteField() can only be used with update() or a merging set() (${key})`);
      }
      data[key] = normalise(value, key, true);
    }
    return { ...write, data };
  }

  // ----- persistence

  private scheduleSave(): void {
    if (!this.options.persistence || this.disposed || this.saveDisabled) return;
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.saveNow();
    }, this.options.saveDelayMs ?? 300);
  }

  /** Writes a pending save at once (the page is going away). */
  flush(): Promise<void> {
    if (this.saveTimer === null) return Promise.resolve();
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
    return this.saveNow();
  }

  private saveNow(): Promise<void> {
    return this.inTurn(() => this.mergeAndSave());
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const run = this.storageWork.then(work);
    this.storageWork = run.catch(() => undefined);
    return run;
  }

  /**
   * Merges by document: reads the saved copy, puts this store's changed and deleted documents into it and
   * writes it back, so what other tabs saved meanwhile stays. A failure keeps the changes for the next save.
   */
  private async mergeAndSave(): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence || this.disposed || this.saveDisabled || this.unsaved.size === 0) return;
    let changes = new Map<string, number>();
    let saved: SavedStore | null = null;
    const merged = new Map<string, unknown>();
    try {
      const savedText = await persistence.load();
      saved = savedText ? readSavedStore(savedText) : null;
      if (saved?.readable) this.recheckRecentSaves(saved.docs);
      changes = new Map(this.unsaved);
      if (saved?.readable) {
        for (const [path, { encoded }] of saved.docs) merged.set(path, encoded);
      } else {
        // Nothing readable to merge into: this store's own documents make the whole copy.
        for (const [path, stored] of this.docs) merged.set(path, encode(stored.data));
      }
      for (const path of changes.keys()) {
        const stored = this.docs.get(path);
        if (stored) merged.set(path, encode(stored.data));
        else merged.delete(path);
      }
      if (savedText && saved && saved.problems.length > 0 && savedText !== this.lastSetAside) {
        await persistence.setAside(savedText);
        this.lastSetAside = savedText;
        this.log('Kept the unreadable saved local document store aside');
      }
      const docs = Object.fromEntries(merged);
      await persistence.save(JSON.stringify({ version: FORMAT_VERSION, docs }));
    } catch (error) {
      this.log(`Could not save the local document store: ${String(error)}`);
      this.reportSaveFailure(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.saveFailing = false;
    this.recentSaveAt = Date.now();
    for (const [path, change] of changes) {
      if (this.unsaved.get(path) !== change) continue;
      this.unsaved.delete(path);
      const before = saved?.readable ? saved.docs.get(path) : undefined;
      this.recentSaves.set(path, {
        mine: merged.has(path) ? JSON.stringify(merged.get(path)) : null,
        before: before ? JSON.stringify(before.encoded) : null,
        again: this.savingAgain.delete(path),
      });
    }
    // Other tabs' saves that no event brought (one missed while loading) come in with the merge.
    if (saved?.readable) this.adopt(saved.docs, changes);
  }

  private reportSaveFailure(error: Error): void {
    if (this.saveFailing) return;
    this.saveFailing = true;
    for (const listener of [...this.saveFailureListeners]) {
      try {
        listener(error);
      } catch (failure) {
        this.log(`A save-failure listener failed: ${String(failure)}`);
      }
    }
  }

  /** Stops listeners and pending saves; later writes fail. */
  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
    this.saveFailureListeners.clear();
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }
}
