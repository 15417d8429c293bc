import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { LocalStorePersistence } from './local_document_store';

// The local documents in IndexedDB, one record per document: a save is one transaction over the documents
// it changed, and on disk once that transaction ends (localStorage may hold writes back for many seconds).

interface StoreSchema extends DBSchema {
  /** Path → the document's saved text. */
  docs: { key: string; value: string };
  /** "format": present once anything has been saved here. */
  meta: { key: string; value: number };
}

const DATABASE = 'lm.documentStore';
const FORMAT = 2;
/** Records placed in one go by a save. */
const SLICE = 250;

/** What the tabs tell each other after a save: the paths it wrote or deleted. */
interface SavedMessage {
  paths: string[];
}

export interface Channel {
  postMessage(message: SavedMessage): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface IndexedDbOptions {
  oneText: Pick<LocalStorePersistence, 'loadOneText' | 'removeOneText' | 'setAside'>;
  /** The database's name (tests: one each). */
  name?: string;
  /** How the tabs reach each other; by default a `BroadcastChannel` of the database's name. */
  channel?: () => Channel | null;
}

function broadcastChannel(name: string): Channel | null {
  return typeof BroadcastChannel === 'undefined'
    ? null
    : (new BroadcastChannel(name) as unknown as Channel);
}

function pathsOf(data: unknown): string[] | null {
  const paths = (data as Partial<SavedMessage> | null)?.paths;
  return Array.isArray(paths) && paths.every((p) => typeof p === 'string') ? paths : null;
}

export function indexedDbPersistence({
  oneText,
  name = DATABASE,
  channel: makeChannel = () => broadcastChannel(name),
}: IndexedDbOptions): LocalStorePersistence {
  let opening: Promise<IDBPDatabase<StoreSchema>> | null = null;
  const database = () => {
    opening ??= openDB<StoreSchema>(name, 1, {
      upgrade(db) {
        db.createObjectStore('docs');
        db.createObjectStore('meta');
      },
      // A newer version of the app waits for this tab: let it go, and open again at the next use.
      blocking() {
        void opening?.then((db) => db.close());
        opening = null;
      },
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  // One channel per tab for sending and hearing: a channel never hears its own messages.
  let channel: Channel | null | undefined;
  const tabChannel = () => (channel === undefined ? (channel = makeChannel()) : channel);

  return {
    ...oneText,
    load: async () => {
      const tx = (await database()).transaction(['docs', 'meta'], 'readonly');
      const [format, keys, texts] = await Promise.all([
        tx.objectStore('meta').get('format'),
        tx.objectStore('docs').getAllKeys(),
        tx.objectStore('docs').getAll(),
      ]);
      if (format === undefined) return null;
      return new Map(keys.map((key, i) => [key, texts[i]]));
    },
    loadSome: async (paths) => {
      const store = (await database()).transaction('docs', 'readonly').store;
      const texts = await Promise.all(paths.map((path) => store.get(path)));
      const found = new Map<string, string>();
      paths.forEach((path, i) => {
        const text = texts[i];
        if (text !== undefined) found.set(path, text);
      });
      return found;
    },
    save: async ({ put, remove }) => {
      const db = await database();
      // Strict: the save is flushed to disk before it counts as done.
      const tx = db.transaction(['docs', 'meta'], 'readwrite', { durability: 'strict' });
      const docs = tx.objectStore('docs');
      const done = tx.done;
      const writes: Promise<unknown>[] = [tx.objectStore('meta').put(FORMAT, 'format')];
      const changes: [string, string | null][] = [
        ...put,
        ...remove.map((path) => [path, null] as [string, null]),
      ];
      const all = () => Promise.all([...writes, done]);
      try {
        // A large save goes in slices, each placed once the slice before is written: one transaction
        // still, without holding the main thread for all of it at once.
        for (let start = 0; start < changes.length; start += SLICE) {
          if (start > 0) await writes[writes.length - 1];
          for (const [path, text] of changes.slice(start, start + SLICE)) {
            writes.push(text === null ? docs.delete(path) : docs.put(text, path));
          }
        }
      } catch (error) {
        // The transaction is aborted: its other requests fail with it.
        void all().catch(() => undefined);
        throw error;
      }
      await all();
      tabChannel()?.postMessage({ paths: [...put.keys(), ...remove] });
    },
    subscribe: (onSaved) => {
      const heard = tabChannel();
      if (heard) heard.onmessage = (event) => onSaved(pathsOf(event.data));
      // A page restored from the back-forward cache may have missed saves: read everything again.
      const onShow = (event: PageTransitionEvent) => {
        if (event.persisted) onSaved(null);
      };
      const win = typeof window !== 'undefined' ? window : null;
      win?.addEventListener?.('pageshow', onShow);
      return () => {
        win?.removeEventListener?.('pageshow', onShow);
        if (heard) heard.onmessage = null;
      };
    },
  };
}
