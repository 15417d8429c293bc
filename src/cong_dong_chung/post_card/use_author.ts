import { useCallback, useSyncExternalStore } from 'react';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { UsersRecord } from '@/backend/schema/users_record';

/** An author's document as the cards read it; a card without one shows no name, nothing to retry. */
export interface AuthorState<T> {
  data: T | undefined;
  hasData: boolean;
  error: unknown;
}

interface SharedAuthor {
  state: AuthorState<UsersRecord>;
  readers: Set<() => void>;
  stop: () => void;
}

const EMPTY: AuthorState<UsersRecord> = { data: undefined, hasData: false, error: undefined };

// One listen per author for every card and comment on screen: a feed of one person's posts opens
// one stream, and a card scrolled back into view shows its author at once.
const shared = new Map<string, SharedAuthor>();

function subscribe(ref: DocumentReference, onChange: () => void): () => void {
  let entry = shared.get(ref.path);
  if (!entry) {
    const created: SharedAuthor = { state: EMPTY, readers: new Set(), stop: () => undefined };
    const tell = (state: AuthorState<UsersRecord>): void => {
      created.state = state;
      for (const reader of [...created.readers]) reader();
    };
    shared.set(ref.path, created);
    try {
      created.stop = UsersRecord.getDocument(ref).listen(
        (data) => tell({ data, hasData: true, error: undefined }),
        (error) => tell({ ...created.state, error }),
      );
    } catch (error) {
      // A reference that cannot be read is the author's error, not the screen's.
      created.state = { ...EMPTY, error };
    }
    entry = created;
  }
  const current = entry;
  current.readers.add(onChange);
  return () => {
    current.readers.delete(onChange);
    if (current.readers.size > 0 || shared.get(ref.path) !== current) return;
    shared.delete(ref.path);
    current.stop();
  };
}

/** The live "users" document of an author, shared by every reader of the same one; none for null. */
export function useAuthor(ref: DocumentReference | undefined | null): AuthorState<UsersRecord> {
  const path = ref?.path;
  const listen = useCallback(
    (onChange: () => void) => (ref ? subscribe(ref, onChange) : () => undefined),
    // The path names the document; a new reference object to it changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path],
  );
  const read = useCallback(() => (path ? (shared.get(path)?.state ?? EMPTY) : EMPTY), [path]);
  return useSyncExternalStore(listen, read, read);
}
