// What the typed answer readers share: how one member of an answer's item is read. A
// member of the wrong kind reads as missing, never as a made-up value, and nothing here throws.
import { castToType, isJsonObject } from '@/loomcraft/loomcraft_util';

/** One member of an item; undefined for a missing member or an item that is no object. */
export function memberOf(item: unknown, key: string): unknown {
  return isJsonObject(item) && Object.prototype.hasOwnProperty.call(item, key)
    ? item[key]
    : undefined;
}

/** A number as a finite real, or undefined: numbers as they are, numeric texts read. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A JSON value as the answer gives it: 52 stays "52", 3.50 is "3.5"; "" for none. */
export function jsonValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The member's text form ("" for none). */
export function textOf(item: unknown, key: string): string {
  return jsonValueText(memberOf(item, key));
}

/** The member's text form, or undefined when it is missing or null, so a caller's fallback applies. */
export function presentTextOf(item: unknown, key: string): string | undefined {
  const value = memberOf(item, key);
  return value === null || value === undefined ? undefined : jsonValueText(value);
}

/** The member when it is a text; undefined otherwise. */
export function stringOf(item: unknown, key: string): string | undefined {
  return castToType(memberOf(item, key), 'String');
}

/** The member when it is a finite JSON number (a number written as text is not one). */
export function jsonNumberOf(item: unknown, key: string): number | undefined {
  const value = memberOf(item, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The member when it is a boolean. */
export function booleanOf(item: unknown, key: string): boolean | undefined {
  return castToType(memberOf(item, key), 'bool');
}

/** A number the answer gives, as it gives it (for showing) and as read (for figures). */
export interface AnswerNumber {
  /** The text form as sent: 52 stays "52"; "" when missing. */
  text: string;
  /** The number, numbers written as text included; undefined when it is none. */
  value: number | undefined;
}

export function answerNumberOf(item: unknown, key: string): AnswerNumber {
  const raw = memberOf(item, key);
  return { text: jsonValueText(raw), value: readNumber(raw) };
}

/** The body's top-level list; undefined when the body is no list (a failed or malformed answer). */
export function listBody(body: unknown): readonly unknown[] | undefined {
  return Array.isArray(body) ? body : undefined;
}
