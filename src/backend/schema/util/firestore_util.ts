import { GeoPoint, Timestamp } from '@/backend/firebase/document_store';
import { Color } from '@/loomcraft/nav/serialization_util';
import { isPlainMap } from './casts';
import { geoPointToLatLng, isLatLng, latLngToGeoPoint } from './geo';

export { geoPointToLatLng as toLatLng, latLngToGeoPoint as toGeoPoint } from './geo';

export type DataMap = Record<string, unknown>;

/** A reserved key that the app never writes; dropped on both sides. */
const RESERVED_KEY = 'firestoreUtilData';

/** A new map of the entries (in order) for which the test holds. */
function filterEntries(data: DataMap, test: (key: string, value: unknown) => boolean): DataMap {
  const result: DataMap = {};
  for (const [key, value] of Object.entries(data)) if (test(key, value)) result[key] = value;
  return result;
}

function allOrFail<T>(list: unknown[], test: (item: unknown) => item is T, what: string): T[] {
  return list.map((item, i) => {
    if (!test(item)) throw new TypeError(`Element ${i} of a list of ${what} is not one`);
    return item;
  });
}

const isTimestamp = (value: unknown): value is Timestamp => value instanceof Timestamp;
const isGeoPoint = (value: unknown): value is GeoPoint => value instanceof GeoPoint;

/** A value of the kind, or a list whose first item is one (then every item must be), converted. */
function convertStored<T>(
  value: unknown,
  test: (item: unknown) => item is T,
  convert: (item: T) => unknown,
  what: string,
): unknown {
  if (test(value)) return convert(value);
  if (Array.isArray(value) && value.length > 0 && test(value[0])) {
    return allOrFail(value, test, what).map(convert);
  }
  return value;
}

function valueFromFirestore(value: unknown): unknown {
  let result = convertStored(value, isTimestamp, (t) => t.toDate(), 'timestamps');
  result = convertStored(result, isGeoPoint, geoPointToLatLng, 'geographic points');
  return convertStored(result, isPlainMap, (m) => mapFromFirestore(m), 'maps');
}

/** A stored map as the app reads it: dotted keys folded, timestamps as date-times, points as LatLng. */
export function mapFromFirestore(data: DataMap): DataMap {
  const merged = mergeNestedFields(data);
  const result: DataMap = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === RESERVED_KEY) continue;
    result[key] = valueFromFirestore(value);
  }
  return result;
}

/** A value of the kind, or a list whose first item is one (then the items of the kind), converted. */
function convertForStore<T>(
  value: unknown,
  test: (item: unknown) => item is T,
  convert: (item: T) => unknown,
): unknown {
  if (test(value)) return convert(value);
  if (Array.isArray(value) && value.length > 0 && test(value[0])) {
    return value.map((item) => (test(item) ? convert(item) : item));
  }
  return value;
}

const isColor = (value: unknown): value is Color => value instanceof Color;

function valueToFirestore(value: unknown): unknown {
  let result = convertForStore(value, isLatLng, latLngToGeoPoint);
  result = convertForStore(result, isColor, (color) => color.css);
  // Enum members are their names already (string-valued enums).
  return convertForStore(result, isPlainMap, (m) => mapToFirestore(m));
}

/** A map as it is stored: LatLng as geographic points; write values pass unchanged. */
export function mapToFirestore(data: DataMap): DataMap {
  const result: DataMap = {};
  for (const [key, value] of Object.entries(filterEntries(data, (k) => k !== RESERVED_KEY))) {
    result[key] = valueToFirestore(value);
  }
  return result;
}

/** Folds keys written with dots into nested maps. Changes the given map and returns it. */
export function mergeNestedFields(data: DataMap): DataMap {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const names: string[] = [];
  for (const [key] of dotted) {
    const name = key.slice(0, key.indexOf('.'));
    if (!names.includes(name)) names.push(name);
  }
  for (const [key] of dotted) delete data[key];
  for (const name of names) {
    const inner: DataMap = {};
    for (const [key, value] of dotted) {
      if (key.slice(0, key.indexOf('.')) === name) inner[key.slice(key.indexOf('.') + 1)] = value;
    }
    const existing = data[name];
    data[name] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(inner) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/** Runs the getter; when it throws, hands the error to the handler and gives nothing. */
export function safeGet<T>(getter: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return getter();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
