/**
 * The document-database port: the app's one view of the document database, served by the local in-process
 * store or by the cloud adapter. Only what the app uses is here.
 */
export interface DocumentReference {
  readonly id: string;
  /** Slash-separated path without a leading slash, e.g. "Daily/d1/schedule/s1". */
  readonly path: string;
  /** The collection that holds the document. */
  readonly parent: CollectionReference;
}

export interface CollectionReference {
  readonly id: string;
  readonly path: string;
  /** The document that holds this sub-collection; null for a top-level collection. */
  readonly parent: DocumentReference | null;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** The collection at a slash path with an odd number of segments ("users", "Daily/d1/schedule"). */
export function collectionAt(path: string): CollectionReference {
  const parts = segments(path);
  if (parts.length === 0 || parts.length % 2 === 0) {
    throw new Error(`Not a collection path: "${path}"`);
  }
  const parentPath = parts.slice(0, -1).join('/');
  return {
    id: parts[parts.length - 1],
    path: parts.join('/'),
    parent: parentPath ? documentAt(parentPath) : null,
  };
}

/** The document at a slash path with an even number of segments ("users/abc"). */
export function documentAt(path: string): DocumentReference {
  const parts = segments(path);
  if (parts.length === 0 || parts.length % 2 === 1) {
    throw new Error(`Not a document path: "${path}"`);
  }
  return {
    id: parts[parts.length - 1],
    path: parts.join('/'),
    parent: collectionAt(parts.slice(0, -1).join('/')),
  };
}
