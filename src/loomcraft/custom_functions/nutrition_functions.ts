// Nutrient rows, meal names and the text match of the post searches.
import { debugLog } from '@/loomcraft/debug_log';
import { tryParseWholeNumber } from './date_core';
import { isJsonMap, type JsonMap } from './health_functions';

/** The name of a decoded JSON value's kind, for the diagnostics. */
function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return Array.isArray(value) ? 'List' : 'Map';
}

/** A code given as text is read as a whole number; a whole number is used as is; anything else is 0. */
function nutritionCodeOf(value: unknown): number {
  if (typeof value === 'string') return tryParseWholeNumber(value) ?? 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return 0;
}

/**
 * The rows whose "nutritionCode" lies in fromCode..toCode (the same objects, in list order), preceded
 * by an energy row when withEnergy is set. Anything in the list that is not a JSON object is skipped.
 */
export function mapJson(
  rows: readonly unknown[],
  fromCode: number,
  toCode: number,
  withEnergy: boolean,
  energy: number,
): JsonMap[] {
  const energyRow: JsonMap = {
    postProcessingAmount: energy,
    name: 'Năng lượng',
    nutritionId: 0,
    conversionRate: 1.0,
    amount: energy,
    unitName: 'Kcal',
    unitCode: 'Kcal',
    fractionalQuantity: 1,
    nutritionCode: 0,
  };
  const result: JsonMap[] = [];
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const raw = row['nutritionCode'];
    const code = nutritionCodeOf(raw);
    debugLog(`Type of nutritionCodeDynamic: ${kindName(raw)}`);
    debugLog(`Nutrition Code: ${code}`);
    if (code >= fromCode && code <= toCode) result.push(row);
  }
  if (withEnergy) result.unshift(energyRow);
  return result;
}

const MEAL_NAMES: ReadonlyMap<string, string> = new Map([
  ['Breakfast', 'Bữa sáng'],
  ['Lunch', 'Bữa trưa'],
  ['Dinner', 'Bữa tối'],
  ['Snack1', 'Bữa phụ 1'],
  ['Snack2', 'Bữa phụ 2'],
  ['Snack3', 'Bữa phụ 3'],
  ['Snack4', 'Bữa phụ 4'],
]);

/** The Vietnamese name of a meal code (exact match); "" for any other code. */
export function getMealNameInVietnamese(code: string | null | undefined): string {
  return (code && MEAL_NAMES.get(code)) || '';
}

/** Whether the text contains the search term, both compared in lower case; "" matches everything. */
export function showResultSearch(
  term: string | null | undefined,
  text: string | null | undefined,
): boolean {
  return (text ?? '').toLowerCase().includes((term ?? '').toLowerCase());
}
