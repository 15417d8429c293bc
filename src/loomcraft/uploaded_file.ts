import { hashNumber, hashText, realToText } from './lat_lng';

export interface LmUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

let nextBufferId = 1;
const bufferIds = new WeakMap<Uint8Array, number>();

function bufferIdentity(bytes: Uint8Array): number {
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    id = nextBufferId++;
    bufferIds.set(bytes, id);
  }
  return id;
}

/**
 * The raw text of each value of a flat JSON object's top-level keys, so that a number's written
 * form (60 or 60.0) can be told apart after decoding. Only called on text that decoded.
 */
function topLevelValueTexts(json: string): Map<string, string> {
  const values = new Map<string, string>();
  let depth = 0;
  let i = 0;
  let key: string | undefined;
  let valueStart = -1;
  const finishValue = (end: number) => {
    if (key !== undefined && valueStart >= 0) values.set(key, json.slice(valueStart, end).trim());
    key = undefined;
    valueStart = -1;
  };
  while (i < json.length) {
    const c = json[i];
    if (c === '"') {
      let j = i + 1;
      while (j < json.length && json[j] !== '"') j += json[j] === '\\' ? 2 : 1;
      if (depth === 1 && key === undefined && valueStart < 0) {
        key = JSON.parse(json.slice(i, j + 1)) as string;
      }
      i = j + 1;
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 1) finishValue(i);
      depth--;
    } else if (depth === 1 && c === ':') valueStart = i + 1;
    else if (depth === 1 && c === ',') finishValue(i);
    i++;
  }
  return values;
}

const REAL_WITH_POINT_OR_EXPONENT = /^-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)$/;

function realOrNull(data: Record<string, unknown>, raw: Map<string, string>, key: string) {
  const value = data[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !REAL_WITH_POINT_OR_EXPONENT.test(raw.get(key) ?? '')) {
    throw new TypeError(`"${key}" is not a real number: ${raw.get(key) ?? String(value)}`);
  }
  return value;
}

function textOrNull(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A picked file: its bytes (always there, maybe empty) and what is known about it. */
export class LmUploadedFile {
  readonly name: string | undefined;
  readonly bytes: Uint8Array;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly blurHash: string | undefined;

  constructor(fields: LmUploadedFileFields = {}) {
    this.name = fields.name ?? undefined;
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? undefined;
    this.width = fields.width ?? undefined;
    this.blurHash = fields.blurHash ?? undefined;
  }

  /** Equal names, height, width and blur hash, and the very same byte buffer (not equal bytes). */
  equals(other: unknown): boolean {
    return (
      other instanceof LmUploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [
      hashText(this.name),
      bufferIdentity(this.bytes),
      hashNumber(this.height),
      hashNumber(this.width),
      hashText(this.blurHash),
    ]) {
      hash = (Math.imul(hash, 31) + part) | 0;
    }
    return hash;
  }

  /**
   * Compact JSON: "name", "bytes" (0-255 each), "height" and "width" in the real-number form,
   * "blurHash"; absent values as null. Throws when a size is not finite (JSON has no form for it).
   */
  serialize(): string {
    const real = (value: number | undefined) => {
      if (value === undefined) return 'null';
      if (!Number.isFinite(value)) throw new RangeError(`No JSON form for the size ${value}`);
      return realToText(value);
    };
    return (
      `{"name":${JSON.stringify(this.name ?? null)},` +
      `"bytes":[${Array.from(this.bytes).join(',')}],` +
      `"height":${real(this.height)},"width":${real(this.width)},` +
      `"blurHash":${JSON.stringify(this.blurHash ?? null)}}`
    );
  }

  /**
   * Reads the form of `serialize`: a missing or null name is an empty text and missing bytes an
   * empty buffer. Throws on anything else: no JSON object, a value of the wrong kind, a size written
   * without a point or an exponent.
   */
  static deserialize(text: string): LmUploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('An uploaded file is a JSON object');
    }
    const record = data as Record<string, unknown>;
    const raw = topLevelValueTexts(text);
    const bytesValue = record.bytes;
    let bytes = new Uint8Array(0);
    if (bytesValue != null) {
      if (
        !Array.isArray(bytesValue) ||
        !bytesValue.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
      ) {
        throw new TypeError('"bytes" is not a list of byte values');
      }
      bytes = Uint8Array.from(bytesValue as number[]);
    }
    return new LmUploadedFile({
      name: textOrNull(record, 'name') ?? '',
      bytes,
      height: realOrNull(record, raw, 'height'),
      width: realOrNull(record, raw, 'width'),
      blurHash: textOrNull(record, 'blurHash'),
    });
  }

  toString(): string {
    const show = (value: unknown) => (value === undefined ? 'null' : String(value));
    const real = (value: number | undefined) => (value === undefined ? 'null' : realToText(value));
    return (
      `LmUploadedFile(name: ${show(this.name)}, bytes: ${this.bytes.length}, ` +
      `height: ${real(this.height)}, width: ${real(this.width)}, blurHash: ${show(this.blurHash)},)`
    );
  }
}
