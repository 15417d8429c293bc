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

function valueFromFirestore(value: unknown): unknown {
  let result = value;
  if (isTimestamp(result)) result = result.toDate();
  if (Array.isArray(result) && result.length > 0 && isTimestamp(result[0])) {
    result = allOrFail(result, isTimestamp, 'timestamps').map((t) => t.toDate());
  }
  if (isGeoPoint(result)) result = geoPointToLatLng(result);
  if (Array.isArray(result) && result.length > 0 && isGeoPoint(result[0])) {
    result = allOrFail(result, isGeoPoint, 'geographic points').map(geoPointToLatLng);
  }
  if (isPlainMap(result)) result = mapFromFirestore(result);
  if (Array.isArray(result) && result.length > 0 && isPlainMap(result[0])) {
    result = allOrFail(result, isPlainMap, 'maps').map((m) => mapFromFirestore(m));
  }
  return result;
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

function valueToFirestore(value: unknown): unknown {
  let result = value;
  if (isLatLng(result)) result = latLngToGeoPoint(result);
  if (Array.isArray(result) && result.length > 0 && isLatLng(result[0])) {
    result = result.map((item) => (isLatLng(item) ? latLngToGeoPoint(item) : item));
  }
  if (result instanceof Color) result = result.css;
  if (Array.isArray(result) && result.length > 0 && result[0] instanceof Color) {
    result = result.map((item) => (item instanceof Color ? item.css : item));
  }
  // Enum members are their names already (string-valued enums).
  if (isPlainMap(result)) result = mapToFirestore(result);
  if (Array.isArray(result) && result.length > 0 && isPlainMap(result[0])) {
    result = result.map((item) => (isPlainMap(item) ? mapToFirestore(item) : item));
  }
  return result;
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
