import {
  documentAt,
  GeoPoint,
  isDocumentReference,
  Timestamp,
  type DocumentData,
} from './document_model';
import { isPlainObject } from './value_order';

// The local store's saved form: each document as tagged JSON, so timestamps, points and references survive
// a reload. Earlier versions kept the whole store as one text of that form.

const TAG = '__type';

/** The cloud database keeps timestamps to the microsecond; so does the local store. */
export function toMicroseconds(value: Timestamp): Timestamp {
  const extra = value.nanoseconds % 1000;
  return extra === 0 ? value : new Timestamp(value.seconds, value.nanoseconds - extra);
}

function encode(value: unknown): unknown {
  if (value instanceof Timestamp)
    return { [TAG]: 'timestamp', s: value.seconds, n: value.nanoseconds };
  if (value instanceof GeoPoint)
    return { [TAG]: 'geopoint', lat: value.latitude, lng: value.longitude };
  if (isDocumentReference(value)) return { [TAG]: 'reference', path: value.path };
  if (typeof value === 'number' && !Number.isFinite(value))
    return { [TAG]: 'number', v: String(value) };
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainObject(value)) {
    const fields: DocumentData = {};
    for (const [key, item] of Object.entries(value)) fields[key] = encode(item);
    return TAG in value ? { [TAG]: 'map', v: fields } : fields;
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isPlainObject(value)) return value;
  switch (value[TAG]) {
    case 'timestamp':
      return toMicroseconds(new Timestamp(Number(value.s), Number(value.n)));
    case 'geopoint':
      return new GeoPoint(Number(value.lat), Number(value.lng));
    case 'reference':
      return documentAt(String(value.path));
    case 'number':
      return Number(value.v);
    case 'map':
      return decode(value.v);
  }
  const result: DocumentData = {};
  for (const [key, item] of Object.entries(value)) result[key] = decode(item);
  return result;
}

/** The saved text of one document. */
export function documentText(data: DocumentData): string {
  return JSON.stringify(encode(data));
}

function documentFrom(path: string, encoded: unknown): DocumentData {
  if (documentAt(path).path !== path) throw new Error('not a document path');
  const data = decode(encoded);
  if (!isPlainObject(data)) throw new Error('not a map');
  return data;
}

/** One saved document read back; throws when its path or text cannot be read. */
export function readDocument(path: string, text: string): DocumentData {
  return documentFrom(path, JSON.parse(text));
}

const ONE_TEXT_VERSION = 1;

export interface OneTextStore {
  /** False when the text is not a store of that form at all: none of it can be read. */
  readable: boolean;
  /** Each readable document with its saved text. */
  docs: Map<string, { data: DocumentData; text: string }>;
  /** One line for each part that could not be read. */
  problems: string[];
}

/** Reads a store saved as one text, document by document, so one unreadable document costs only itself. */
export function readOneTextStore(text: string): OneTextStore {
  const docs: OneTextStore['docs'] = new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { readable: false, docs, problems: [`not a saved store: ${String(error)}`] };
  }
  if (
    !isPlainObject(parsed) ||
    parsed.version !== ONE_TEXT_VERSION ||
    !isPlainObject(parsed.docs)
  ) {
    const version = isPlainObject(parsed) ? String(parsed.version) : 'none';
    return { readable: false, docs, problems: [`unknown saved format (version ${version})`] };
  }
  const problems: string[] = [];
  for (const [path, encoded] of Object.entries(parsed.docs)) {
    try {
      docs.set(path, { data: documentFrom(path, encoded), text: JSON.stringify(encoded) });
    } catch (error) {
      problems.push(`document ${path}: ${String(error)}`);
    }
  }
  return { readable: true, docs, problems };
}
