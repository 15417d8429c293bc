import { documentAt, type DocumentReference } from '@/backend/firebase/document_store';
import {
  deserializeEnum,
  isAppEnumMember,
  type EnumType,
  type LmEnum,
} from '@/backend/schema/enums/enums';
import { BaseStruct } from '@/backend/schema/structs/base_struct';
import { debugLog } from '@/loomcraft/debug_log';
import { LatLng, realToText } from '@/loomcraft/lat_lng';
import { LmPlace } from '@/loomcraft/place';
import { LmUploadedFile } from '@/loomcraft/uploaded_file';
// RN's own CSS colour parser (hex, rgb/rgba, hsl/hsla, hwb, keywords), the same on Android and web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor: (color: unknown) => number | null = require('@react-native/normalize-colors');

export { realToText };

/** The kinds of value carried as text, in their fixed order. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  DateTimeRange = 'DateTimeRange',
  LatLng = 'LatLng',
  Color = 'Color',
  LmPlace = 'LmPlace',
  LmUploadedFile = 'LmUploadedFile',
  JSON = 'JSON',
  Document = 'Document',
  DocumentReference = 'DocumentReference',
  DataStruct = 'DataStruct',
  Enum = 'Enum',
}

/** "ParamType." and the member's name. */
export function paramTypeToString(type: ParamType): string {
  return `ParamType.${type}`;
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/**
 * A colour read from CSS text: its 32-bit ARGB value (alpha in the top byte). `css` is the text
 * form the codec writes and React Native styles accept ("#ec407a", "#ff000080").
 */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    return this.argb >>> 24;
  }

  get css(): string {
    return colorToCss(this.argb);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.argb === this.argb;
  }

  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0')})`;
  }
}

/** A record of the document database: anything that carries its document reference. */
export interface DocumentRecordLike {
  reference: DocumentReference;
}

export type StructBuilder<S extends BaseStruct = BaseStruct> = (data: Record<string, unknown>) => S;

/** The value each kind reads as. */
export interface ParamValueTypes {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: Color;
  [ParamType.LmPlace]: LmPlace;
  [ParamType.LmUploadedFile]: LmUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.Document]: never;
  [ParamType.DocumentReference]: DocumentReference;
  [ParamType.DataStruct]: BaseStruct;
  [ParamType.Enum]: LmEnum;
}

// A reading that ends quietly absent, without a log line.
const QUIET = Symbol('quietly absent');
type Quiet = typeof QUIET;

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const MAX_EPOCH_MILLISECONDS = 8_640_000_000_000_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fail(message: string): never {
  throw new TypeError(message);
}

function isDocumentReference(value: unknown): value is DocumentReference {
  if (typeof value !== 'object' || value === null) return false;
  const ref = value as Partial<DocumentReference>;
  return (
    typeof ref.id === 'string' &&
    typeof ref.path === 'string' &&
    typeof ref.parent === 'object' &&
    ref.parent !== null
  );
}

function isRecord(value: unknown): value is DocumentRecordLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    isDocumentReference((value as Partial<DocumentRecordLike>).reference)
  );
}

// ---------------------------------------------------------------------------------------------
// Per-kind forms. Readers throw on malformed text; the two codec operations catch and log.

/** A decimal integer text, blanks around it ignored; undefined for anything else ("0x10", "1.0"). */
export function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  // `+ 0`: an integer has no negative zero ("-0" reads as 0).
  const value = Number(trimmed) + 0;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A real-number text, blanks around it ignored; undefined for anything else ("", "12abc"). */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

function dateToText(value: unknown): string {
  if (!(value instanceof Date)) fail('Not a date-time');
  const ms = value.getTime();
  if (Number.isNaN(ms)) fail('Invalid date-time');
  return String(Math.trunc(ms));
}

/** The local date-time of a milliseconds text; QUIET when it is no integer text. */
function dateFromText(text: string): Date | Quiet {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return QUIET;
  const ms = BigInt(trimmed);
  // Beyond 64 bits the text is no integer at all; within, it may still be out of a date's range.
  if (ms > 9223372036854775807n || ms < -9223372036854775808n) return QUIET;
  if (ms > BigInt(MAX_EPOCH_MILLISECONDS) || ms < -BigInt(MAX_EPOCH_MILLISECONDS)) {
    fail(`Milliseconds out of range: ${trimmed}`);
  }
  return new Date(Number(ms));
}

/** The point of a "lat,lng" text; undefined when it is not two parts; throws on a bad number. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => {
    const value = parseRealText(part);
    if (value === undefined) fail(`Not a real number: "${part.trim()}"`);
    return value;
  });
  return new LatLng(lat, lng);
}

/** "start|end" in milliseconds since the epoch. */
export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateToText(range.start)}|${dateToText(range.end)}`;
}

/** The range of a "start|end" text; undefined when it is not two parts; throws on a bad part. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const date = dateFromText(part);
    if (date === QUIET) fail(`Not an integer: "${part}"`);
    return date;
  });
  return { start, end };
}

/** Compact JSON with text values: "latLng", "name", "address", "city", "state", "country", "zipCode". */
export function placeToString(place: LmPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** The place of its JSON text; a missing point is (0, 0), a missing text ''. Throws on bad text. */
export function placeFromString(text: string): LmPlace {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    fail('A place is a JSON object');
  }
  const record = data as Record<string, unknown>;
  const textField = (key: string): string => {
    const value = record[key];
    if (value == null) return '';
    if (typeof value !== 'string') fail(`"${key}" is not a text`);
    return value;
  };
  let latLng = new LatLng(0, 0);
  if (record.latLng != null) {
    if (typeof record.latLng !== 'string') fail('"latLng" is not a text');
    latLng = latLngFromString(record.latLng) ?? fail(`Not a point: "${record.latLng}"`);
  }
  return new LmPlace({
    latLng,
    name: textField('name'),
    address: textField('address'),
    city: textField('city'),
    state: textField('state'),
    country: textField('country'),
    zipCode: textField('zipCode'),
  });
}

/** The ids from the outermost holding document down to the document, joined by "|". */
export function serializeDocumentReference(reference: DocumentReference): string {
  const ids = [reference.id];
  let current: DocumentReference | null | undefined = reference;
  try {
    for (;;) {
      const holder: DocumentReference | null | undefined = current?.parent?.parent;
      if (!holder) break;
      ids.unshift(holder.id);
      current = holder;
    }
  } catch {
    // A holder that cannot be found ends the walk there.
  }
  return ids.join('|');
}

/**
 * The document that a "|"-joined id text names under the collection names, paired in order (the
 * longer list's rest dropped). Outside text must not pick another document: every id must be
 * non-empty, hold no "/" and not be "." or "..", else this throws.
 */
export function deserializeDocumentReference(
  text: string,
  collectionNamePath: readonly string[] | null | undefined,
): DocumentReference {
  const ids = text.split('|');
  const names = collectionNamePath ?? [];
  const count = Math.min(ids.length, names.length);
  let path = '';
  for (let i = 0; i < count; i++) {
    const id = ids[i];
    if (id.length === 0 || id.includes('/') || id === '.' || id === '..') {
      fail(`Not a document id: "${id}"`);
    }
    path += `/${names[i]}/${id}`;
  }
  return documentAt(path);
}

/** The CSS form of a 32-bit ARGB colour: "#rrggbb" plus alpha unless opaque, shortened when it can. */
export function colorToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  const pairs = { a: hex.slice(0, 2), r: hex.slice(2, 4), g: hex.slice(4, 6), b: hex.slice(6, 8) };
  const short = Object.values(pairs).every((pair) => pair[0] === pair[1]);
  const part = (pair: string) => (short ? pair[0] : pair);
  const alpha = pairs.a === 'ff' ? '' : part(pairs.a);
  return `#${part(pairs.r)}${part(pairs.g)}${part(pairs.b)}${alpha}`;
}

/** The ARGB value of a CSS colour text (hex, rgb/rgba, hsl/hsla, keywords); undefined otherwise. */
export function cssToArgb(text: string): number | undefined {
  const trimmed = text.trim();
  const rgba = normalizeColor(trimmed) ?? normalizeColor(trimmed.toLowerCase());
  if (rgba == null) return undefined;
  // normalize-colors gives 0xRRGGBBAA.
  return ((rgba >>> 8) | ((rgba & 0xff) << 24)) >>> 0;
}

function colorValueToArgb(value: unknown): number {
  if (value instanceof Color) return value.argb;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff) {
    return value;
  }
  if (typeof value === 'string') {
    return cssToArgb(value) ?? fail(`Not a CSS colour: "${value}"`);
  }
  return fail('Not a colour');
}

// ---------------------------------------------------------------------------------------------
// The codec

function write(value: unknown, type: ParamType): string | Quiet {
  switch (type) {
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value)) fail('Not an integer');
      if (!Number.isSafeInteger(value)) fail(`Integer out of range: ${value}`);
      return String(value === 0 ? 0 : value);
    case ParamType.double:
      if (typeof value !== 'number') fail('Not a number');
      return realToText(value);
    case ParamType.String:
      if (typeof value !== 'string') fail('Not a text');
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') fail('Not a bool');
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return dateToText(value);
    case ParamType.DateTimeRange: {
      const range = value as Partial<DateTimeRange>;
      if (
        typeof value !== 'object' ||
        !(range.start instanceof Date) ||
        !(range.end instanceof Date)
      ) {
        fail('Not a date-time range');
      }
      return dateTimeRangeToString(range as DateTimeRange);
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) fail('Not a LatLng');
      return value.serialize();
    case ParamType.Color:
      return colorToCss(colorValueToArgb(value));
    case ParamType.LmPlace:
      if (!(value instanceof LmPlace)) fail('Not an LmPlace');
      return placeToString(value);
    case ParamType.LmUploadedFile:
      if (!(value instanceof LmUploadedFile)) fail('Not an LmUploadedFile');
      return value.serialize();
    case ParamType.JSON: {
      // JSON has no form for NaN or the infinities: refuse them rather than write null.
      const text = JSON.stringify(value, (_key, item: unknown) => {
        if (typeof item === 'number' && !Number.isFinite(item)) fail(`No JSON form for ${item}`);
        return item;
      });
      if (text === undefined) fail('No JSON form');
      return text;
    }
    case ParamType.Document:
      if (!isRecord(value)) fail('Not a record');
      return serializeDocumentReference(value.reference);
    case ParamType.DocumentReference:
      if (!isDocumentReference(value)) fail('Not a document reference');
      return serializeDocumentReference(value);
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : QUIET;
    case ParamType.Enum:
      return isAppEnumMember(value) ? value : QUIET;
    default:
      return fail(`Unknown parameter type: ${String(type)}`);
  }
}

/**
 * The text of a value of a kind. Undefined for no value (quietly), for a value of another kind or
 * one that cannot be written (with an "Error serializing parameter: " log line), and quietly for a
 * non-struct `DataStruct` or a non-member `Enum`. Never throws.
 */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  if (value == null) return undefined;
  try {
    const text = write(value, type);
    return text === QUIET ? undefined : text;
  } catch (error) {
    debugLog(`Error serializing parameter: ${describe(error)}`);
    return undefined;
  }
}

function read(
  text: string,
  type: ParamType,
  collectionNamePath: readonly string[] | null | undefined,
  structBuilder: StructBuilder | null | undefined,
  enumType: EnumType | undefined,
): unknown {
  switch (type) {
    case ParamType.int:
      return parseIntText(text) ?? QUIET;
    case ParamType.double:
      return parseRealText(text) ?? QUIET;
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime:
      return dateFromText(text);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text) ?? QUIET;
    case ParamType.LatLng:
      return latLngFromString(text) ?? QUIET;
    case ParamType.Color: {
      const argb = cssToArgb(text);
      return argb === undefined ? fail(`Not a CSS colour: "${text}"`) : new Color(argb);
    }
    case ParamType.LmPlace:
      return placeFromString(text);
    case ParamType.LmUploadedFile:
      return LmUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      return QUIET;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, collectionNamePath);
    case ParamType.DataStruct: {
      if (!structBuilder) return QUIET;
      const data: unknown = JSON.parse(text) ?? {};
      if (typeof data !== 'object' || Array.isArray(data)) fail('A struct is a JSON object');
      return structBuilder(data as Record<string, unknown>);
    }
    case ParamType.Enum:
      return enumType ? (deserializeEnum(enumType, text) ?? QUIET) : QUIET;
    default:
      return fail(`Unknown parameter type: ${String(type)}`);
  }
}

/**
 * The value of a text of a kind. Undefined for no text, for text that is quietly absent (an int
 * or double that does not parse, a list form with the wrong number of parts, `Document`), and for
 * text that fails to read (with an "Error deserializing parameter: " log line). `collectionNamePath`
 * serves `DocumentReference`, `structBuilder` `DataStruct`, `enumType` `Enum`. Never throws.
 */
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  type: K,
  collectionNamePath?: readonly string[] | null,
  structBuilder?: StructBuilder | null,
  enumType?: EnumType,
): ParamValueTypes[K] | undefined {
  if (text == null) return undefined;
  try {
    const value = read(text, type, collectionNamePath, structBuilder, enumType);
    return value === QUIET ? undefined : (value as ParamValueTypes[K]);
  } catch (error) {
    debugLog(`Error deserializing parameter: ${describe(error)}`);
    return undefined;
  }
}
