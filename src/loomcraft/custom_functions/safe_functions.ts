// Non-throwing forms of the calculations that refuse bad input by throwing, for use while a view is
// built: each gives undefined where the original would throw (and for a missing input).
import {
  convertDateToFormattedString,
  convertToApiDateFormatString,
  getDay,
  getMonth,
  getYear,
  timeDifferenceInDays,
} from './date_functions';
import {
  caculateAge,
  caculateBmi,
  calculateDateDifferences,
  calculateDifference,
  calculatePercentageChange,
} from './health_functions';
import { calculatePregnantWeekV3 } from './pregnancy_functions';

/**
 * Takes the calculation as a function so that it runs inside the `try`; a result worked out by the
 * caller would throw before getting here. Whatever is thrown is dropped, so callers cannot tell
 * one cause from another.
 */
function attempt<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch {
    return undefined;
  }
}

type MaybeText = string | null | undefined;

/**
 * Stops only null and undefined. An empty text still goes to `run`, and it is `run` that refuses
 * it by throwing.
 */
function withText<T>(text: MaybeText, run: (text: string) => T): T | undefined {
  return text === null || text === undefined ? undefined : attempt(() => run(text));
}

export function tryCaculateBmi(
  weight: number | null | undefined,
  height: number | null | undefined,
): number | undefined {
  // A missing weight or height becomes 0 and relies on `caculateBmi` throwing for it, so a change
  // there that accepts 0 would also change the result for missing input.
  return attempt(() => caculateBmi(weight ?? 0, height ?? 0));
}

export function tryCaculateAge(birthDate: MaybeText): number | undefined {
  return withText(birthDate, caculateAge);
}

/**
 * Undefined means the text could not be read as a date. A due date more than 280 days ahead still
 * gives a text, the "in the future" message, because the calculation returns that instead of
 * throwing.
 */
export function tryCalculatePregnantWeekV3(dueDate: MaybeText): string | undefined {
  return withText(dueDate, calculatePregnantWeekV3);
}

export function tryTimeDifferenceInDays(text: MaybeText): string | undefined {
  return withText(text, timeDifferenceInDays);
}

export function tryConvertToApiDateFormatString(text: MaybeText): string | undefined {
  return withText(text, convertToApiDateFormatString);
}

export function tryConvertDateToFormattedString(text: MaybeText): string | undefined {
  return withText(text, convertDateToFormattedString);
}

export function tryGetYear(text: MaybeText): number | undefined {
  return withText(text, getYear);
}

export function tryGetMonth(text: MaybeText): number | undefined {
  return withText(text, getMonth);
}

export function tryGetDay(text: MaybeText): number | undefined {
  return withText(text, getDay);
}

export function tryCalculateDateDifferences(dates: readonly string[]): number[] | undefined {
  // One unreadable date makes the whole result undefined; no partial list comes back.
  return attempt(() => calculateDateDifferences(dates));
}

export function tryCalculatePercentageChange(
  previous: number | null | undefined,
  latest: number | null | undefined,
): number | undefined {
  // Missing values are passed on unchanged, with no 0 put in their place as for the BMI.
  return attempt(() => calculatePercentageChange(previous, latest));
}

export function tryCalculateDifference(
  entries: readonly unknown[],
  index: number,
): number | undefined {
  return attempt(() => calculateDifference(entries, index));
}
