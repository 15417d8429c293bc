// The typed reader of health entries (the list answer, and the entry a save answers with).
import { isJsonObject } from '@/loomcraft/loomcraft_util';
import { jsonNumberOf, listBody, memberOf, stringOf } from './answer_fields';

/** One health entry. Its members keep the answer's names, so the entry reads the same decoded again. */
export interface HealthEntry {
  /** The id as text (a number's decimal text); undefined when it is neither. */
  id: string | undefined;
  /** 0 weight, 2 belly size, 3 systolic, 4 diastolic; only a JSON number is a type. */
  type: number | undefined;
  unit: number | undefined;
  /** A JSON number, or the text form of any other value as sent (numbers written as text included). */
  value: number | string | undefined;
  /** "yyyy-MM-dd…" as sent; "" when it is no text. */
  date: string;
  creationDate: string | undefined;
}

function idOf(item: unknown): string | undefined {
  const id = memberOf(item, 'id');
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

function valueOf(item: unknown): number | string | undefined {
  const value = memberOf(item, 'value');
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

export function readHealthEntry(item: unknown): HealthEntry {
  return {
    id: idOf(item),
    type: jsonNumberOf(item, 'type'),
    unit: jsonNumberOf(item, 'unit'),
    value: valueOf(item),
    date: stringOf(item, 'date') ?? '',
    creationDate: stringOf(item, 'creationDate'),
  };
}

/** The entries of a list answer; undefined when the body is no list (the read failed). */
export function readHealthEntries(body: unknown): HealthEntry[] | undefined {
  return listBody(body)?.map(readHealthEntry);
}

/** The entry an added entry's answer holds: the first of its list, when that is an object. */
export function createdHealthEntry(body: unknown): Record<string, unknown> | undefined {
  const item: unknown = Array.isArray(body) ? body[0] : undefined;
  return isJsonObject(item) ? item : undefined;
}

/** The entry a corrected entry's answer is, when it is an object. */
export function correctedHealthEntry(body: unknown): Record<string, unknown> | undefined {
  return isJsonObject(body) ? body : undefined;
}

/** The value as a number: a number, or a decimal numeral written as text; undefined otherwise. */
export function healthValueNumber(entry: HealthEntry | undefined): number | undefined {
  const value = entry?.value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}
