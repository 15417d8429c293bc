import { readNumber } from '@/backend/api_requests/answer_fields';
import { caculatePercentageNutrient, totalNutrient } from '@/loomcraft/custom_functions';
import { roundToOneDecimal } from '@/loomcraft/custom_functions/date_core';
import { realToText } from '@/loomcraft/nav/serialization_util';

// How the menus' answers are read lives with their readers; the views show them with these.
export { jsonValueText, readNumber } from '@/backend/api_requests/answer_fields';

/** Shortest decimal form with at least one decimal: 52 → "52.0", 3.25 → "3.25". */
export function realText(value: number): string {
  return Number.isFinite(value) ? realToText(value) : '0.0';
}

/** Exactly one decimal, halves away from zero; "0.0" for anything that is not a number. */
export function oneDecimalText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? '0.0' : roundToOneDecimal(n).toFixed(1);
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
