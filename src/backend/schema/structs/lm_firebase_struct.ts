import { BaseStruct } from './base_struct';
import { castBool, castDate, castInt, castReal, castText, isPlainMap } from '../util/casts';
import { fieldFromText, fieldToText, type FieldKind } from '../util/struct_codec';

export interface StructField {
  /** Property name in code. */
  readonly name: string;
  /** Key in every map form. */
  readonly key: string;
  readonly kind: FieldKind;
}

export type StructValues = Record<string, unknown>;

export function fields(...entries: [name: string, kind: FieldKind, key?: string][]): StructField[] {
  return entries.map(([name, kind, key]) => ({ name, kind, key: key ?? name }));
}

function defaultOf(kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return '';
    case 'int':
    case 'real':
      return 0;
    case 'bool':
      return false;
    case 'dateTime':
      return undefined;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof LmFirebaseStruct && b instanceof LmFirebaseStruct) return a.equals(b);
  return Object.is(a, b) || a === b;
}

function hashText(text: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The debug text of a map form; nested maps (the profile inside the account) show their entries. */
function mapText(value: unknown): string {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isPlainMap(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${mapText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Reads a decoded JSON member of a field's kind; a member of another kind raises a type error. */
export function castField(value: unknown, field: StructField): unknown {
  switch (field.kind) {
    case 'text':
      return castText(value, field.key);
    case 'int':
      return castInt(value, field.key);
    case 'real':
      return castReal(value, field.key);
    case 'bool':
      return castBool(value, field.key);
    case 'dateTime':
      return castDate(value, field.key);
  }
}

/**
 * Base of the value structs: every field optional, read accessors give the kind's default, equality and hash
 * by the read values in field order.
 */
export abstract class LmFirebaseStruct extends BaseStruct {
  protected readonly values: StructValues = {};

  protected constructor(
    private readonly structName: string,
    private readonly structFields: readonly StructField[],
    init?: StructValues,
  ) {
    super();
    if (init) {
      for (const field of structFields) {
        const value = init[field.name];
        if (value !== undefined && value !== null) this.values[field.name] = value;
      }
    }
  }

  protected read<T>(name: string): T {
    const value = this.values[name];
    if (value !== undefined && value !== null) return value as T;
    const field = this.structFields.find((f) => f.name === name);
    return defaultOf(field?.kind ?? 'text') as T;
  }

  protected write(name: string, value: unknown): void {
    if (value === undefined || value === null) delete this.values[name];
    else this.values[name] = value;
  }

  /** Whether the field holds a value (rather than reading its default). */
  has(name: string): boolean {
    return this.values[name] !== undefined && this.values[name] !== null;
  }

  /** Takes `other`'s value for every field this struct lacks (absent or null). */
  fillMissingFrom(other: this): void {
    for (const field of this.structFields) {
      if (!this.has(field.name) && other.has(field.name)) {
        this.values[field.name] = other.values[field.name];
      }
    }
  }

  /** Read-accessor values in field order; equality and hashing rest on them. */
  protected readValues(): unknown[] {
    return this.structFields.map((field) => this.read(field.name));
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const field of this.structFields) {
      const value = this.values[field.name];
      if (value !== undefined && value !== null) map[field.key] = value;
    }
    return map;
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const field of this.structFields) {
      const text = fieldToText(this.values[field.name], field.kind);
      if (text !== undefined) map[field.key] = text;
    }
    return map;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LmFirebaseStruct) || other.constructor !== this.constructor)
      return false;
    const mine = this.readValues();
    const theirs = other.readValues();
    return mine.length === theirs.length && mine.every((value, i) => sameValue(value, theirs[i]));
  }

  hashCode(): number {
    let hash = 17;
    for (const value of this.readValues()) {
      let text: string;
      if (value instanceof Date) text = `d${value.getTime()}`;
      else if (value instanceof LmFirebaseStruct) text = `s${value.hashCode()}`;
      else text = `${typeof value}:${String(value)}`;
      hash = hashText(text, hash);
    }
    return hash;
  }

  override toString(): string {
    return `${this.structName}(${mapText(this.toMap())})`;
  }
}

/** Field values of a decoded JSON object; throws a type error on a member of the wrong kind. */
export function valuesFromMap(
  structFields: readonly StructField[],
  map: Record<string, unknown>,
): StructValues {
  const values: StructValues = {};
  for (const field of structFields) values[field.name] = castField(map[field.key], field);
  return values;
}

/** An entry of a serialisable map: a text, or absent; anything else raises a type error. */
export function storedText(map: Record<string, unknown>, key: string): string | undefined {
  const entry = map[key];
  if (entry === undefined || entry === null) return undefined;
  if (typeof entry !== 'string')
    throw new TypeError(`"${key}" should be a text in a stored struct`);
  return entry;
}

/** Field values of a serialisable map; every entry must be a text or absent. */
export function valuesFromSerializableMap(
  structFields: readonly StructField[],
  map: Record<string, unknown>,
): StructValues {
  const values: StructValues = {};
  for (const field of structFields) {
    const entry = storedText(map, field.key);
    if (entry !== undefined) values[field.name] = fieldFromText(entry, field.kind);
  }
  return values;
}
