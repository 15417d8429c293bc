import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '@/loomcraft/debug_log';
import { sessionBacking } from '@/loomcraft/session_backing';

/** The kinds a stored value keeps, so a typed read can tell a wrong kind from a missing key. */
export type StoredKind = 'int' | 'double' | 'bool' | 'text' | 'stringList';

type StoredValue = number | boolean | string | readonly unknown[];

interface StoredEntry {
  kind: StoredKind;
  value: StoredValue;
}

/** Our entries live under this prefix, so other users of AsyncStorage never collide or get preloaded. */
const KEY_PREFIX = 'lm.kv:';
/** The session's own entries: a prefix of their own, as on the phone they share AsyncStorage. */
const SESSION_KEY_PREFIX = 'lm.session:';

/** The part of AsyncStorage a store writes through. */
export interface KeyValueBacking {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A typed read met a value of another kind (or a list with a non-text item). */
export class StoredTypeError extends TypeError {
  constructor(key: string, wanted: StoredKind, found: string) {
    super(`The value stored under "${key}" is a ${found}, not a ${wanted}`);
    this.name = 'StoredTypeError';
  }
}

function isValidEntry(raw: unknown): raw is StoredEntry {
  if (typeof raw !== 'object' || raw === null) return false;
  const { kind, value } = raw as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'stringList':
      // Items are checked on read: a bad item fails that read only.
      return Array.isArray(value);
    default:
      return false;
  }
}

function decodeEntry(text: string | null): StoredEntry | undefined {
  if (text == null) return undefined;
  try {
    const raw: unknown = JSON.parse(text);
    return isValidEntry(raw) ? raw : undefined;
  } catch {
    return undefined;
  }
}

/** One preloaded store per backing; a failed preload is forgotten so the next call tries again. */
function loadOnce(
  backing: () => KeyValueBacking,
  prefix: string,
): { get: () => Promise<KeyValueStore>; reset: () => void } {
  let pending: Promise<KeyValueStore> | undefined;
  return {
    get: () => {
      // A backing that cannot be obtained fails the call like a failed read.
      pending ??= Promise.resolve()
        .then(() => KeyValueStore.preload(backing(), prefix))
        .catch((error: unknown) => {
          pending = undefined;
          throw error;
        });
      return pending;
    },
    reset: () => {
      pending = undefined;
    },
  };
}

const shared = loadOnce(() => AsyncStorage, KEY_PREFIX);
// Obtained on first use: touching the web's sessionStorage may throw where the browser blocks it.
const ofSession = loadOnce(sessionBacking, SESSION_KEY_PREFIX);

/**
 * Typed key-value store over AsyncStorage. All entries are read into memory once, when the instance
 * is first obtained; reads are then synchronous and writes update memory at once and the disk later.
 */
export class KeyValueStore {
  private constructor(
    private readonly cache: Map<string, StoredEntry>,
    private readonly backing: KeyValueBacking,
    private readonly prefix: string,
  ) {}

  /** The one store, with every entry preloaded. A failed preload fails this call (and the next one retries). */
  static getInstance(): Promise<KeyValueStore> {
    return shared.get();
  }

  /**
   * The store of the sign-in session's own data: it lives as long as the session's tokens do (the
   * browser tab on the web, the app's storage on the phone) and no other tab reads it.
   */
  static getSessionInstance(): Promise<KeyValueStore> {
    return ofSession.get();
  }

  /** Forgets the loaded instances so the next calls read the disk again (tests: a restart). */
  static resetInstanceForTests(): void {
    shared.reset();
    ofSession.reset();
  }

  /** Reads every entry of `prefix` from the backing. */
  static async preload(backing: KeyValueBacking, prefix: string): Promise<KeyValueStore> {
    const keys = (await backing.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = keys.length > 0 ? await backing.multiGet(keys) : [];
    const cache = new Map<string, StoredEntry>();
    for (const [key, text] of pairs) {
      const entry = decodeEntry(text);
      // An unreadable entry counts as absent rather than breaking the whole load.
      if (entry) cache.set(key.slice(prefix.length), entry);
    }
    return new KeyValueStore(cache, backing, prefix);
  }

  private physicalKey(key: string): string {
    return this.prefix + key;
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  /** The kind stored under the key, or null when absent. */
  kindOf(key: string): StoredKind | null {
    return this.cache.get(key)?.kind ?? null;
  }

  /** Null when absent; throws `StoredTypeError` when the key holds another kind. */
  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  /** Null when absent; throws `StoredTypeError` when the key holds another kind. */
  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }

  /** Null when absent; throws `StoredTypeError` when the key holds another kind. */
  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  /** Null when absent; throws `StoredTypeError` when the key holds another kind. */
  getString(key: string): string | null {
    return this.read(key, 'text') as string | null;
  }

  /**
   * A copy of the stored list, or null when absent. Throws `StoredTypeError` when the key holds
   * another kind or the list has an item that is not a text.
   */
  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList') as readonly unknown[] | null;
    if (list === null) return null;
    const texts: string[] = [];
    for (const item of list) {
      if (typeof item !== 'string')
        throw new StoredTypeError(key, 'stringList', 'list with non-text items');
      texts.push(item);
    }
    return texts;
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  /** Removes the key; resolves false when the disk write failed (memory is updated regardless). */
  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await this.backing.removeItem(this.physicalKey(key));
      return true;
    } catch (error) {
      debugLog(`Key-value store: removing "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  /** Removes every key of this store (other users of AsyncStorage keep theirs). */
  async clear(): Promise<boolean> {
    const keys = this.getKeys().map((key) => this.physicalKey(key));
    this.cache.clear();
    try {
      if (keys.length > 0) await this.backing.multiRemove(keys);
      return true;
    } catch (error) {
      debugLog(`Key-value store: clearing failed: ${String(error)}`);
      return false;
    }
  }

  private read(key: string, wanted: StoredKind): StoredValue | null {
    const entry = this.cache.get(key);
    if (!entry) return null;
    if (entry.kind !== wanted) throw new StoredTypeError(key, wanted, entry.kind);
    return entry.value;
  }

  /** Never rejects: callers start writes without awaiting them. */
  private async write(key: string, entry: StoredEntry): Promise<boolean> {
    this.cache.set(key, entry);
    try {
      await this.backing.setItem(this.physicalKey(key), JSON.stringify(entry));
      return true;
    } catch (error) {
      debugLog(`Key-value store: writing "${key}" failed: ${String(error)}`);
      return false;
    }
  }
}
