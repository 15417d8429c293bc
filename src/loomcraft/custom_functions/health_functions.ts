// Helpers of the health logs and the numbers shown on screens.
import {
  localFields,
  parsedFields,
  parseIsoDateTime,
  roundToOneDecimal,
  tryParseDecimal,
  wholeDaysBetween,
} from './date_core';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldOf(entry: unknown, key: string): unknown {
  return isJsonMap(entry) ? entry[key] : undefined;
}

function entryValue(entry: unknown): number | null {
  const value = fieldOf(entry, 'value');
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`"value" is not a number: ${String(value)}`);
  return value;
}

/**
 * Change of the entry at index against the one before it, rounded to one decimal; 0 for the first
 * entry, an index out of range, a list of fewer than two or a missing value. Throws a type error when
 * a present value is not a number.
 */
export function calculateDifference(entries: readonly unknown[], index: number): number {
  if (index < 0 || index >= entries.length || entries.length < 2) return 0;
  const current = entryValue(entries[index]);
  const previous = entryValue(entries[index === 0 ? index : index - 1]);
  if (current === null || previous === null) return 0;
  return roundToOneDecimal(current - previous);
}

/**
 * The entries of one type in list order (the same objects); one placeholder {"value": 0} when none
 * matches; null for a null list.
 */
export function getItemsWithType(
  entries: readonly unknown[] | null | undefined,
  type: number,
): unknown[] | null {
  if (entries === null || entries === undefined) return null;
  const matching = entries.filter((entry) => fieldOf(entry, 'type') === type);
  return matching.length > 0 ? matching : [{ value: 0 }];
}

/**
 * Chart x values: 0, then the running sum of the whole-day gaps between consecutive dates (in either
 * order). Throws on a text that is not an ISO-8601 date.
 */
export function calculateDateDifferences(dates: readonly string[]): number[] {
  if (dates.length === 0) return [];
  const instants = dates.map((text) => parseIsoDateTime(text).date);
  const sums = [0];
  let sum = 0;
  for (let i = 0; i + 1 < instants.length; i++) {
    sum += Math.abs(wholeDaysBetween(instants[i + 1], instants[i]));
    sums.push(sum);
  }
  return sums;
}

/** Each text read as a decimal number; one that is not a number gives 0. */
export function convertToDoubleList(
  texts: readonly (string | number | null | undefined)[],
): number[] {
  return texts.map((text) => {
    if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
    return typeof text === 'string' ? (tryParseDecimal(text) ?? 0) : 0;
  });
}

export const BMI_REFUSAL = 'Cân nặng và chiều cao phải lớn hơn 0.';

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** weight ÷ (height in metres)², one decimal; throws ArgumentError unless both are positive. */
export function caculateBmi(weight: number, height: number): number {
  if (!(weight > 0 && height > 0)) throw new ArgumentError(BMI_REFUSAL);
  const metres = height / 100;
  return roundToOneDecimal(weight / (metres * metres));
}

/** Whole years from the ISO-8601 birth date to today; throws on a text that is not a date. */
export function caculateAge(birthDate: string): number {
  const today = localFields(new Date());
  const birth = parsedFields(parseIsoDateTime(birthDate));
  const beforeBirthday =
    today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** (latest − previous) ÷ previous × 100, one decimal; throws a type error when either is missing. */
export function calculatePercentageChange(
  previous: number | null | undefined,
  latest: number | null | undefined,
): number {
  if (previous === null || previous === undefined || latest === null || latest === undefined) {
    throw new TypeError('Null check operator used on a null value');
  }
  return roundToOneDecimal(((latest - previous) / previous) * 100);
}

/** part ÷ whole × 100, one decimal (a whole of 0 gives an infinite value or NaN). */
export function caculatePercentageNutrient(part: number, whole: number): number {
  return roundToOneDecimal((part / whole) * 100);
}

/** a + b + c, a missing one counting as 0, one decimal. */
export function totalNutrient(
  a: number | null | undefined,
  b: number | null | undefined,
  c: number | null | undefined,
): number {
  return roundToOneDecimal((a ?? 0) + (b ?? 0) + (c ?? 0));
}

/** The mean of the stars, not rounded; 0 for none. */
export function calculateAverageRating(stars: readonly number[] | null | undefined): number {
  if (!stars || stars.length === 0) return 0;
  return stars.reduce((sum, star) => sum + star, 0) / stars.length;
}
