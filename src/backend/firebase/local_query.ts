import type { DocumentData, Query } from './document_model';
import type { DocumentIndex, StoredDoc } from './local_document_index';
import { compareValues, isPlainObject, valuesEqual } from './value_order';

// A query of the local store, worked out once per listener: which documents it reads, which of them match,
// in what order; and, after a few documents changed, its new result from the one before.

/** A matching document with the values of the query's order fields. */
export interface Match {
  path: string;
  stored: StoredDoc;
  keys: unknown[];
}

function getFieldAt(
  data: DocumentData,
  parts: readonly string[],
): { found: boolean; value: unknown } {
  // A document's data is a map: only the maps below it need the check (it runs per document).
  let current: unknown = data;
  for (let i = 0; i < parts.length; i++) {
    if (i > 0 && !isPlainObject(current)) return { found: false, value: undefined };
    const map = current as DocumentData;
    if (!(parts[i] in map)) return { found: false, value: undefined };
    current = map[parts[i]];
  }
  return { found: true, value: current };
}

function comparePaths(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return left.length - right.length;
}

/** Where `item` goes in the ordered `items`: after every item that comes before it or ties with it. */
function placeOf<T>(items: readonly T[], item: T, compare: (a: T, b: T) => number): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compare(items[mid], item) <= 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The first `count` items in order, without sorting them all when only a few are wanted. */
function firstInOrder<T>(items: T[], count: number, compare: (a: T, b: T) => number): T[] {
  if (count <= 0) return [];
  if (count * 4 >= items.length) return items.sort(compare).slice(0, count);
  const best: T[] = [];
  for (const item of items) {
    if (best.length === count && compare(item, best[count - 1]) >= 0) continue;
    best.splice(placeOf(best, item, compare), 0, item);
    if (best.length > count) best.pop();
  }
  return best;
}

export class LocalQuery {
  private readonly filters: { op: string; parts: string[]; value: unknown }[];
  private readonly orderFields: string[][];
  private readonly limit: number;

  /** `normalise` turns a filter's value into the stored form; it throws for a value the store cannot hold. */
  constructor(
    private readonly q: Query,
    normalise: (value: unknown, where: string) => unknown,
  ) {
    this.filters = q.filters.map((f) => ({
      op: f.op,
      parts: f.field.split('.'),
      value: normalise(f.value, `where(${f.field})`),
    }));
    this.orderFields = q.orders.map((order) => order.field.split('.'));
    this.limit = q.limit ?? Infinity;
  }

  /** Whether the query reads the document at `path`. */
  reads(path: string): boolean {
    const slash = path.lastIndexOf('/');
    const parent = path.slice(0, slash);
    const { source } = this.q;
    return source.group
      ? parent.slice(parent.lastIndexOf('/') + 1) === source.id
      : parent === source.path;
  }

  private matchOf(path: string, stored: StoredDoc): Match | null {
    for (const filter of this.filters) {
      const { found, value } = getFieldAt(stored.data, filter.parts);
      if (!found) return null;
      const passes =
        filter.op === '=='
          ? valuesEqual(value, filter.value)
          : Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
      if (!passes) return null;
    }
    const keys: unknown[] = [];
    for (const parts of this.orderFields) {
      const { found, value } = getFieldAt(stored.data, parts);
      // Ordering on a field leaves out the documents that lack it, as the cloud database does.
      if (!found) return null;
      keys.push(value);
    }
    return { path, stored, keys };
  }

  private readonly compare = (a: Match, b: Match): number => {
    const { orders } = this.q;
    for (let i = 0; i < orders.length; i++) {
      const result = compareValues(a.keys[i], b.keys[i]);
      if (result !== 0) return orders[i].direction === 'asc' ? result : -result;
    }
    const byPath = comparePaths(a.path, b.path);
    const last = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
    return last === 'asc' ? byPath : -byPath;
  };

  /** The matching documents, in order. */
  run(docs: DocumentIndex): Match[] {
    const { source } = this.q;
    const matches: Match[] = [];
    for (const [path, stored] of source.group
      ? docs.inGroup(source.id)
      : docs.inCollection(source.path)) {
      const match = this.matchOf(path, stored);
      if (match) matches.push(match);
    }
    return this.limit === Infinity
      ? matches.sort(this.compare)
      : firstInOrder(matches, this.limit, this.compare);
  }

  /**
   * The result after the documents at `changed` (all read by this query) changed, worked out from the
   * result before; null when that cannot tell it (a document left a full result: the next one is unknown).
   */
  update(
    previous: readonly Match[],
    changed: Iterable<string>,
    docs: DocumentIndex,
  ): Match[] | null {
    const result = [...previous];
    for (const path of changed) {
      const full = result.length >= this.limit;
      const at = result.findIndex((match) => match.path === path);
      if (at >= 0) result.splice(at, 1);
      const stored = docs.get(path);
      const match = stored ? this.matchOf(path, stored) : null;
      if (!match) {
        if (at >= 0 && full) return null;
        continue;
      }
      const place = placeOf(result, match, this.compare);
      if (full && place === result.length) {
        // Past the end of a full result: unseen documents may come before it.
        if (at >= 0) return null;
        continue;
      }
      result.splice(place, 0, match);
      if (result.length > this.limit) result.pop();
    }
    return result;
  }
}
