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

/** A reader of one kind: absent stays absent, a value the test refuses raises a type error. */
function caster<T>(expected: string, test: (value: unknown) => value is T) {
  return (value: unknown, key: string): T | undefined => {
    if (value === undefined || value === null) return undefined;
    if (!test(value)) throw mismatch(key, expected, value);
    return value;
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

export const castText = caster('a text', (value): value is string => typeof value === 'string');
export const castBool = caster(
  'true or false',
  (value): value is boolean => typeof value === 'boolean',
);
/** A whole number; a real without a fractional part (2.0) counts as one. */
export const castInt = caster(
  'a whole number',
  (value): value is number => isNumber(value) && Number.isInteger(value),
);
export const castReal = caster('a number', isNumber);
export const castDate = caster('a date-time', (value): value is Date => value instanceof Date);

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
