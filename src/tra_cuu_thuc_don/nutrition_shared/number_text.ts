import { caculatePercentageNutrient, totalNutrient } from '@/loomcraft/custom_functions';
import { roundToOneDecimal } from '@/loomcraft/custom_functions/date_core';
import { realToText } from '@/loomcraft/nav/serialization_util';

/** A number as a finite real, or undefined: numbers as they are, numeric texts read. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Shortest decimal form with at least one decimal: 52 → "52.0", 3.25 → "3.25". */
export function realText(value: number): string {
  return Number.isFinite(value) ? realToText(value) : '0.0';
}

/** Exactly one decimal, halves away from zero; "0.0" for anything that is not a number. */
export function oneDecimalText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '0.0' : roundToOneDecimal(n).toFixed(1);
}

/** A JSON value as the response gives it: 52 stays "52", 3.50 is "3.5"; "" for none. */
export function jsonValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface NutrientShares {
  protein: number;
  carbohydrates: number;
  fat: number;
}

/**
 * Each macro-nutrient's share of their one-decimal total, in one decimal. A total of 0 gives
 * shares of 0 (the chart then draws an empty ring) instead of dividing by zero.
 */
export function nutrientShares(
  protein: number,
  carbohydrates: number,
  fat: number,
): NutrientShares {
  const total = totalNutrient(protein, carbohydrates, fat);
  const share = (part: number) => {
    if (!(total > 0)) return 0;
    const value = caculatePercentageNutrient(part, total);
    return Number.isFinite(value) ? value : 0;
  };
  return { protein: share(protein), carbohydrates: share(carbohydrates), fat: share(fat) };
}
