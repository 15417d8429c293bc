// What the weight and belly-size logs and their sheets share: the two kinds of entry, the field
// rules, the input mask and the number texts.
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
}

export const WEIGHT_KIND: HealthKind = {
  type: 0,
  unit: 0,
  filterWeight: true,
  filterSize: false,
  listKey: 'weightHealths',
  unitText: ' Kg',
};

export const SIZE_KIND: HealthKind = {
  type: 2,
  unit: 1,
  filterWeight: false,
  filterSize: true,
  listKey: 'sizeHealths',
  unitText: ' cm',
};

// ---- Field rules --------------------------------------------------------------------------------

export type HealthValidator = (context: unknown, text: string | null | undefined) => string | null;

const WEIGHT_PATTERN = /^(?:30(?:\.[0-9])?|(?:[3-9]\d|1[0-4]\d)(?:\.\d)?|150(?:\.0)?)$/;
const SIZE_PATTERN =
  /^(?:60(?:\.[0-9])?|6[1-9](?:\.\d)?|[7-9]\d(?:\.\d)?|1[0-3]\d(?:\.\d)?|140(?:\.0)?)$/;

/** Weight in kg: 30 to 150, at most one decimal. The same rule as the profile's weight field. */
export const weightValidator: HealthValidator = (_context, text) => {
  if (!text) return 'Cân nặng bắt buộc';
  return WEIGHT_PATTERN.test(text) ? null : 'Cân nặng không hợp lệ';
};

/** Belly size in cm: 60 to 140, at most one decimal. */
export const bellySizeValidator: HealthValidator = (_context, text) => {
  if (!text) return 'Vòng bụng bắt buộc';
  return SIZE_PATTERN.test(text) ? null : 'Vòng bụng không hợp lệ';
};

// ---- Input mask "###.#" -------------------------------------------------------------------------

const MASK = '###.#';

/**
 * The typed text fitted to "###.#": only digits are taken, the "." is put in lazily, once a fourth
 * digit follows, and nothing beyond five characters is kept.
 */
export function maskHealthText(text: string): string {
  let out = '';
  let slot = 0;
  for (const ch of text) {
    if (slot >= MASK.length) break;
    if (ch < '0' || ch > '9') continue;
    if (MASK[slot] !== '#') {
      out += MASK[slot];
      slot++;
    }
    out += ch;
    slot++;
  }
  return out;
}

/** True when `next` is `previous` with one run of characters removed. */
function isDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let start = 0;
  while (start < next.length && next[start] === previous[start]) start++;
  return previous.endsWith(next.slice(start));
}

// At most three digits, then at most one decimal digit: what a prefilled value may be edited into.
const PREFILL_EDIT = /^\d{0,3}(?:\.\d?)?$/;

/**
 * A change of a masked field. Typing goes through the mask; deleting from the text keeps the rest as
 * it is, so a prefilled value that does not fit the pattern (64.5) can be shortened and corrected.
 * Typing into such a text keeps its "." where it stands (64. then 8 gives 64.8, not 648); a key
 * that would not fit there is dropped.
 */
export function nextMaskedText(previous: string, next: string): string {
  if (isDeletion(previous, next)) return next.slice(0, MASK.length);
  if (previous === '' || maskHealthText(previous) === previous) return maskHealthText(next);
  // The typed run sits between what the two texts share at their start and at their end.
  let start = 0;
  while (start < next.length && start < previous.length && next[start] === previous[start]) start++;
  let end = 0;
  while (
    end < next.length - start &&
    end < previous.length - start &&
    next[next.length - 1 - end] === previous[previous.length - 1 - end]
  ) {
    end++;
  }
  const tail = next.slice(next.length - end);
  let head = next.slice(0, start);
  for (const ch of next.slice(start, next.length - end)) {
    const candidate = head + ch;
    if ((candidate + tail).length <= MASK.length && PREFILL_EDIT.test(candidate + tail)) {
      head = candidate;
    }
  }
  const text = head + tail;
  return PREFILL_EDIT.test(text) ? text : previous;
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
