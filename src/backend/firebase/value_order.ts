import { GeoPoint, isDocumentReference, Timestamp } from './document_model';

/** A map of field values (not a class instance such as a timestamp or a reference). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  // Objects made by Object.create(null) count too; a class instance has its class's prototype, so
  // it fails here.
  return prototype === Object.prototype || prototype === null;
}

// The cloud database's order of value types: null, booleans, numbers, timestamps, texts, references,
// geographic points, lists, maps.
function typeRank(value: unknown): number {
  // Undefined shares null's rank, so the two compare as equal.
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (isDocumentReference(value)) return 6;
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareStrings(a: string, b: string): number {
  // By code point, as the database compares UTF-8 bytes.
  const left = Array.from(a);
  const right = Array.from(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    // U+1F600 sorts after U+FF5E here, although its first UTF-16 unit, 0xD83D, is the smaller
    // number.
    const diff = (left[i].codePointAt(0) ?? 0) - (right[i].codePointAt(0) ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return left.length - right.length === 0 ? 0 : left.length < right.length ? -1 : 1;
}

/**
 * Paths are compared segment by segment, not as whole texts: "a/b" comes before "a-b/c" because
 * "a" is a prefix of "a-b", whereas a plain text comparison would put "-" before "/".
 */
function compareSegments(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const result = compareStrings(left[i], right[i]);
    if (result !== 0) return result;
  }
  return Math.sign(left.length - right.length);
}

export function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return compareStrings(a as string, b as string);
    case 6:
      return compareSegments((a as { path: string }).path, (b as { path: string }).path);
    case 7: {
      const pa = a as GeoPoint;
      const pb = b as GeoPoint;
      // 0 is falsy, so the longitudes decide only when the latitudes are equal.
      return compareNumbers(pa.latitude, pb.latitude) || compareNumbers(pa.longitude, pb.longitude);
    }
    case 8: {
      const la = a as unknown[];
      const lb = b as unknown[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const result = compareValues(la[i], lb[i]);
        if (result !== 0) return result;
      }
      return Math.sign(la.length - lb.length);
    }
    default: {
      // Sorting makes the order in which keys were inserted irrelevant. A key is compared before
      // its value, and size counts last: {a: 2} sorts after {a: 1, b: 0}.
      const ma = Object.keys(a as object).sort(compareStrings);
      const mb = Object.keys(b as object).sort(compareStrings);
      for (let i = 0; i < Math.min(ma.length, mb.length); i++) {
        const byKey = compareStrings(ma[i], mb[i]);
        if (byKey !== 0) return byKey;
        const byValue = compareValues(
          (a as Record<string, unknown>)[ma[i]],
          (b as Record<string, unknown>)[mb[i]],
        );
        if (byValue !== 0) return byValue;
      }
      return Math.sign(ma.length - mb.length);
    }
  }
}

/** Equality as the database's == filter sees it (NaN equals nothing, 0 equals -0). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // The same value (a reference is one object per path): equal without comparing its parts.
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeRank(a) !== typeRank(b)) return false;
  return compareValues(a, b) === 0;
}
