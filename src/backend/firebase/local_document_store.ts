import { refusedByBrowserTest } from './browser_test_refusals';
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
import { DocumentIndex, type StoredDoc } from './local_document_index';
import { LocalQuery, type Match } from './local_query';
import {
  documentText,
  readDocument,
  readOneTextStore,
  toMicroseconds,
} from './local_store_saved_form';
import { isPlainObject, valuesEqual } from './value_order';

// An in-process document database with the cloud database's semantics for what the app uses. Written here
// because no maintained library offers an in-memory store with this API on both Android and the web.

/** A save: the documents written (path → saved text) and those deleted, stored together. */
export interface StoreChanges {
  put: ReadonlyMap<string, string>;
  remove: readonly string[];
}

/**
 * Keeps the store's documents between runs, one record each, so a save writes only what changed. On the
 * web every tab of the app shares them.
 */
export interface LocalStorePersistence {
  /** Every saved document (path → saved text); null when nothing was ever saved in this form. */
  load(): Promise<Map<string, string> | null>;
  /** These documents as saved now; a path left out of the answer has been deleted. */
  loadSome(paths: readonly string[]): Promise<Map<string, string>>;
  save(changes: StoreChanges): Promise<void>;
  /** The whole store as one text, as earlier versions saved it, while it has not been moved. */
  loadOneText(): Promise<string | null>;
  /** Forgets that text once its documents are saved in this form. */
  removeOneText(): Promise<void>;
  /** Keeps a saved text that could not be read whole beside the store. */
  setAside(text: string): Promise<void>;
  /**
   * Tells of saves by other instances over the same storage (the web's other tabs): the paths they
   * wrote, or null when any document may have changed. Gives the unsubscribe.
   */
  subscribe?(onSaved: (paths: readonly string[] | null) => void): () => void;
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

/** A save's (or a read's) share of the main thread before it lets a frame through: large ones go in slices. */
const SLICE_MS = 8;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A store saved by an earlier version as one text, being saved again document by document. */
interface OneTextMove {
  text: string;
  /** Parts of it could not be read: it is kept aside before it goes. */
  unreadable: boolean;
  /** Its documents are saved once no unsaved change is numbered this or lower. */
  upTo: number;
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
  /** Whether a change of this document can change what the listener sees. */
  follows(path: string): boolean;
  /** `changed`: the documents it follows that changed since it was last evaluated; null: it is new, or many changed. */
  evaluate(changed: readonly string[] | null): { signature: string; deliver: () => void };
  onError?: (error: Error) => void;
  active: boolean;
}

export class LocalDocumentStore implements DocumentStore {
  readonly kind = 'local' as const;
  readonly keepsPendingWrites = true;
  private docs = new DocumentIndex();
  private listeners = new Set<Listener>();
  private nextVersion = 1;
  private notifyScheduled = false;
  /** Documents changed since listeners were last told. */
  private changedPaths = new Set<string>();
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
  private oneTextMove: OneTextMove | null = null;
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
    let saved: Map<string, string> | null = null;
    let oneText: string | null = null;
    if (persistence) {
      // Watching first: a save by another tab while this one reads is applied once the read is in.
      this.stopWatching =
        persistence.subscribe?.(
          (paths) => void this.ready.then(() => this.inTurn(() => this.takeInSaved(paths))),
        ) ?? null;
      try {
        saved = await persistence.load();
        if (saved === null) oneText = await persistence.loadOneText();
      } catch (error) {
        // Saving now would overwrite data that may still be there: keep this run in memory only.
        this.saveDisabled = true;
        this.stopWatching?.();
        this.stopWatching = null;
        this.log(`Could not read the local document store: ${String(error)}`);
      }
    }
    let found = false;
    if (saved) {
      for (const [path, text] of saved) {
        found = true;
        // An unreadable record stays as saved: only that document is missing from this run.
        const data = this.readSaved(path, text);
        if (data) this.docs.set(path, { data, version: this.nextVersion++ });
      }
    } else if (oneText) {
      found = this.startOneTextMove(oneText);
    }
    // The seed is only for a first start: it never takes the place of saved data.
    if (found || !seed) return;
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

  private readSaved(path: string, text: string): DocumentData | null {
    try {
      return readDocument(path, text);
    } catch (error) {
      this.log(`Skipping unreadable saved data: document ${path}: ${String(error)}`);
      return null;
    }
  }

  /**
   * Takes in a store that an earlier version saved as one text: its documents are saved again one by one,
   * and the text goes once they are. Gives whether anything was there, readable or not.
   */
  private startOneTextMove(text: string): boolean {
    const old = readOneTextStore(text);
    for (const problem of old.problems) this.log(`Skipping unreadable saved data: ${problem}`);
    for (const [path, { data }] of old.docs) {
      this.docs.set(path, { data, version: this.nextVersion++ });
      this.unsaved.set(path, ++this.changeCount);
    }
    this.oneTextMove = { text, unreadable: old.problems.length > 0, upTo: this.changeCount };
    this.scheduleSave();
    return !old.readable || old.docs.size > 0 || old.problems.length > 0;
  }

  /** Once the moved documents are saved: the unreadable text is kept aside, then the old text goes. */
  private async finishOneTextMove(): Promise<void> {
    const move = this.oneTextMove;
    const persistence = this.options.persistence;
    if (!move || !persistence) return;
    for (const change of this.unsaved.values()) if (change <= move.upTo) return;
    this.oneTextMove = null;
    // Where there is no room for a copy, the old text stays where it is, holding what could not be read.
    if (move.unreadable && !(await this.setAside(move.text))) return;
    try {
      await persistence.removeOneText();
    } catch (error) {
      this.log(`Could not remove the local document store's earlier form: ${String(error)}`);
    }
  }

  /**
   * Takes in what other instances saved, read afresh (a later save may have followed the one told of): their
   * documents replace this store's, except those changed here and not saved yet.
   */
  private async takeInSaved(paths: readonly string[] | null): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence || this.disposed) return;
    let saved: Map<string, string> | null;
    try {
      saved = paths ? await persistence.loadSome(paths) : await persistence.load();
    } catch (error) {
      this.log(`Could not read another tab's save: ${String(error)}`);
      return;
    }
    if (!saved) return;
    let changed = false;
    let sliceStart = now();
    for (const path of paths ?? new Set([...saved.keys(), ...this.docs.keys()])) {
      // Another tab's large save is read in slices, each shown as it comes in.
      if (now() - sliceStart > SLICE_MS) {
        if (changed) this.scheduleNotify();
        changed = false;
        await nextTask();
        if (this.disposed) return;
        sliceStart = now();
      }
      if (this.unsaved.has(path)) continue;
      const text = saved.get(path);
      const current = this.docs.get(path);
      if (text === undefined) {
        if (this.docs.delete(path)) {
          this.changedPaths.add(path);
          changed = true;
        }
        continue;
      }
      if (current && documentText(current.data) === text) continue;
      const data = this.readSaved(path, text);
      if (!data) continue;
      this.docs.set(path, { data, version: this.nextVersion++ });
      this.changedPaths.add(path);
      changed = true;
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
      this.run(asQuery(q)).map(({ path, stored }) => this.snapshotOf(path, stored)),
    );
  }

  async getCount(q: Queryable): Promise<number> {
    await this.ready;
    return this.run(asQuery(q)).length;
  }

  private snapshotOf(path: string, stored: StoredDoc): DocumentSnapshot {
    return new LocalSnapshot(documentAt(path), stored.data);
  }

  private run(q: Query): Match[] {
    return this.compile(q).run(this.docs);
  }

  private compile(q: Query): LocalQuery {
    return new LocalQuery(q, (value, where) => normalise(value, where, false));
  }

  // ----- live snapshots

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.addListener(
      (path) => path === ref.path,
      () => {
        const stored = this.docs.get(ref.path);
        return {
          signature: stored ? String(stored.version) : 'missing',
          deliver: () => onNext(new LocalSnapshot(ref, stored?.data)),
        };
      },
      onError,
    );
  }

  onQuerySnapshot(
    q: Queryable,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const built = asQuery(q);
    let compiled: LocalQuery | null = null;
    let results: Match[] = [];
    return this.addListener(
      (path) => (compiled ??= this.compile(built)).reads(path),
      (changed) => {
        // Worked out at the first evaluation, so a value the store cannot hold fails the listen later.
        const source = (compiled ??= this.compile(built));
        results = (changed && source.update(results, changed, this.docs)) ?? source.run(this.docs);
        return {
          signature: results.map(({ path, stored }) => `${path}@${stored.version}`).join('|'),
          deliver: () =>
            onNext(querySnapshot(results.map(({ path, stored }) => this.snapshotOf(path, stored)))),
        };
      },
      onError,
    );
  }

  private addListener(
    follows: Listener['follows'],
    evaluate: Listener['evaluate'],
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: Listener = { signature: null, follows, evaluate, onError, active: true };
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
    const changed = this.changedPaths;
    this.changedPaths = new Set();
    // Past a few hundred changes, looking each one up costs more than evaluating every listener.
    const all = changed.size > 200;
    for (const listener of [...this.listeners]) {
      if (!listener.active) continue;
      let result: ReturnType<Listener['evaluate']>;
      try {
        // A listener is evaluated first when it starts, then again only when one of its documents changed.
        const its =
          listener.signature === null || all ? null : [...changed].filter(listener.follows);
        if (its?.length === 0) continue;
        result = listener.evaluate(its);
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
      this.changedPaths.add(path);
    }
    this.scheduleNotify();
    this.scheduleSave();
  }

  private check(write: Write): Write {
    documentAt(write.ref.path);
    if (write.kind !== 'delete' && refusedByBrowserTest(Object.keys(write.data ?? {}))) {
      throw Object.assign(new Error('Refused by a browser test'), { code: 'permission-denied' });
    }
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

  /** The changes not yet saved, as saved texts, read at once (for a page that is going away). */
  unsavedChanges(): StoreChanges {
    const put = new Map<string, string>();
    const remove: string[] = [];
    for (const path of this.unsaved.keys()) {
      const stored = this.docs.get(path);
      if (stored) put.set(path, documentText(stored.data));
      else remove.push(path);
    }
    return { put, remove };
  }

  /** Writes a pending save at once (the page is going away). */
  flush(): Promise<void> {
    if (this.saveTimer === null) return Promise.resolve();
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
    return this.saveNow();
  }

  private saveNow(): Promise<void> {
    return this.inTurn(() => this.saveChanges());
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const run = this.storageWork.then(work);
    this.storageWork = run.catch(() => undefined);
    return run;
  }

  /**
   * Writes this store's changed and deleted documents, nothing else: what other tabs saved stays as they
   * saved it. A failure keeps the changes for the next save.
   */
  private async saveChanges(): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence || this.disposed || this.saveDisabled) return;
    const changes = new Map(this.unsaved);
    if (changes.size > 0) {
      try {
        await persistence.save(await this.savedForms(changes.keys()));
      } catch (error) {
        this.log(`Could not save the local document store: ${String(error)}`);
        this.reportSaveFailure(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      this.saveFailing = false;
      for (const [path, change] of changes) {
        if (this.unsaved.get(path) === change) this.unsaved.delete(path);
      }
    }
    await this.finishOneTextMove();
  }

  /**
   * The saved texts of these documents as they are now. A large save lets frames through between slices;
   * a document changed meanwhile keeps a newer change number, so it is saved again.
   */
  private async savedForms(paths: Iterable<string>): Promise<StoreChanges> {
    const put = new Map<string, string>();
    const remove: string[] = [];
    let sliceStart = now();
    for (const path of paths) {
      if (now() - sliceStart > SLICE_MS) {
        await nextTask();
        sliceStart = now();
      }
      const stored = this.docs.get(path);
      if (stored) put.set(path, documentText(stored.data));
      else remove.push(path);
    }
    return { put, remove };
  }

  /** Keeps an unreadable saved text beside the store if it can; a copy that finds no room never stops a save. */
  private async setAside(text: string): Promise<boolean> {
    const persistence = this.options.persistence;
    if (!persistence) return false;
    try {
      await persistence.setAside(text);
      this.log('Kept the unreadable saved local document store aside');
      return true;
    } catch (error) {
      this.log(`Could not keep the unreadable saved data aside: ${String(error)}`);
      return false;
    }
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
