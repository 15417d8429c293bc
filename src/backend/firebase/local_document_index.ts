import type { DocumentData } from './document_model';

export interface StoredDoc {
  data: DocumentData;
  /** Changes on every write of the document; live listeners compare it to see what changed. */
  version: number;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function idOf(collectionPath: string): string {
  return collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
}

/**
 * The local store's documents by path, and by the collection that holds them, so a query reads the
 * documents of its collection only.
 */
export class DocumentIndex {
  private readonly byPath = new Map<string, StoredDoc>();
  private readonly byCollection = new Map<string, Map<string, StoredDoc>>();

  get(path: string): StoredDoc | undefined {
    return this.byPath.get(path);
  }

  has(path: string): boolean {
    return this.byPath.has(path);
  }

  keys(): IterableIterator<string> {
    return this.byPath.keys();
  }

  set(path: string, stored: StoredDoc): void {
    this.byPath.set(path, stored);
    const parent = parentOf(path);
    let members = this.byCollection.get(parent);
    if (!members) this.byCollection.set(parent, (members = new Map()));
    members.set(path, stored);
  }

  delete(path: string): boolean {
    if (!this.byPath.delete(path)) return false;
    const parent = parentOf(path);
    const members = this.byCollection.get(parent);
    members?.delete(path);
    if (members?.size === 0) this.byCollection.delete(parent);
    return true;
  }

  /** The documents directly in the collection at `collectionPath`. */
  inCollection(collectionPath: string): Iterable<[string, StoredDoc]> {
    return this.byCollection.get(collectionPath) ?? [];
  }

  /** The documents of every collection named `collectionId`, wherever it sits. */
  *inGroup(collectionId: string): Iterable<[string, StoredDoc]> {
    for (const [collectionPath, members] of this.byCollection) {
      if (idOf(collectionPath) === collectionId) yield* members;
    }
  }
}
