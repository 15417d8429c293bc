// What the weight and belly-size logs and their sheets share: the two kinds of entry, the field
// rules, the input mask and the number texts.
import { isAcceptedWeight } from '@/authen/onboarding_form/profile_validators';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { roundToOneDecimal } from '@/loomcraft/custom_functions/date_core';
import { realToText } from '@/loomcraft/nav/serialization_util';

export type HealthListKey = 'weightHealths' | 'sizeHealths';

/** One kind of health entry: its REST codes, its list in the app state and its unit text. */
export interface HealthKind {
  readonly type: number;
  readonly unit: number;
  readonly filterWeight: boolean;
  readonly filterSize: boolean;
  readonly listKey: HealthListKey;
  /** Put after every value shown on the log pages. */
  readonly unitText: string;
  /** Shown beside the sheets' field. */
  readonly fieldUnit: string;
}

export const WEIGHT_KIND: HealthKind = {
  type: 0,
  unit: 0,
  filterWeight: true,
  filterSize: false,
  listKey: 'weightHealths',
  unitText: ' Kg',
  fieldUnit: 'kg',
};

export const SIZE_KIND: HealthKind = {
  type: 2,
  unit: 1,
  filterWeight: false,
  filterSize: true,
  listKey: 'sizeHealths',
  unitText: ' cm',
  fieldUnit: 'cm',
};

// ---- Field rules --------------------------------------------------------------------------------

export type HealthValidator = (context: unknown, text: string | null | undefined) => string | null;

export const SIZE_PATTERN =
  /^(?:60(?:\.[0-9])?|6[1-9](?:\.\d)?|[7-9]\d(?:\.\d)?|1[0-3]\d(?:\.\d)?|140(?:\.0)?)$/;

export const WEIGHT_INVALID_MESSAGE = 'Cân nặng không hợp lệ (từ 30 đến 150 kg)';
export const SIZE_INVALID_MESSAGE = 'Vòng bụng không hợp lệ (từ 60 đến 140 cm)';

/** Weight in kg: the profile's weight rule (30 to 150, at most one decimal). */
export const weightValidator: HealthValidator = (_context, text) => {
  if (!text) return 'Cân nặng bắt buộc';
  return isAcceptedWeight(text) ? null : WEIGHT_INVALID_MESSAGE;
};

/** Belly size in cm: 60 to 140, at most one decimal. */
export const bellySizeValidator: HealthValidator = (_context, text) => {
  if (!text) return 'Vòng bụng bắt buộc';
  return SIZE_PATTERN.test(text) ? null : SIZE_INVALID_MESSAGE;
};

// ---- Input mask ---------------------------------------------------------------------------------

/**
 * The typed text fitted to a health value: up to three whole digits, then a "." (a "," counts as
 * one) once two digits stand before it, then one decimal digit. A fourth whole digit goes after the
 * point, as the "###.#" pattern places it; whatever else does not fit is dropped.
 */
export function maskHealthText(text: string): string {
  let whole = '';
  let decimal = '';
  let point = false;
  for (const ch of text) {
    if (ch === '.' || ch === ',') {
      if (!point && whole.length >= 2) point = true;
    } else if (ch >= '0' && ch <= '9') {
      if (!point && whole.length < 3) whole += ch;
      else if (!point) {
        point = true;
        decimal = ch;
      } else if (decimal.length < 1) decimal += ch;
    }
  }
  return point ? `${whole}.${decimal}` : whole;
}

/** True when `next` is `previous` with one run of characters removed. */
function isDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let start = 0;
  while (start < next.length && next[start] === previous[start]) start++;
  return previous.endsWith(next.slice(start));
}

// What a deletion may leave as it stands: "6.5" while she corrects "64.5".
const EDITED = /^\d{0,3}(?:\.\d?)?$/;

/**
 * A change of a masked field: a deletion keeps what is left when it still looks like a value being
 * corrected; anything else goes through the mask as a whole, so a digit typed after a prefilled
 * value is kept where it fits.
 */
export function nextMaskedText(previous: string, next: string): string {
  if (isDeletion(previous, next) && EDITED.test(next)) return next;
  return maskHealthText(next);
}

// ---- Numbers and dates --------------------------------------------------------------------------

/** A field text read as a number for a request; NaN when it is none (the validator refuses it). */
export function fieldValue(text: string): number {
  return /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/** A number as an entry sheet's field shows it: 65 → "65.0", 64.5 → "64.5". */
export function realFieldText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : realToText(value);
}

/** Today, local, as "yyyy-MM-dd". */
export function todayApiDate(now: Date = new Date()): string {
  return convertToApiDateFormatDate(now);
}

/** A computed change with exactly one decimal, rounded half away from zero: 4.5, -1.2, 0.0. */
export function changeText(value: number): string {
  return roundToOneDecimal(value).toFixed(1);
}
