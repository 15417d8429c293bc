/**
 * Strict readers of stored and decoded values: a value of another kind raises a type error, so a struct or a
 * record is never made from half-readable data. Null and absent read as absent.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return value?.constructor?.name ?? 'an object';
  return `${typeof value} ${String(value)}`;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, but is ${describe(value)}`);
}

export function castText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

export function castBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'true or false', value);
  return value;
}

/** A whole number; a real without a fractional part (2.0) counts as one. */
export function castInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw mismatch(key, 'a whole number', value);
  }
  return value;
}

export function castReal(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw mismatch(key, 'a number', value);
  return value;
}

export function castDate(value: unknown, key: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date)) throw mismatch(key, 'a date-time', value);
  return value;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
