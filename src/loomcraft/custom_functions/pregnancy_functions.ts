// Pregnancy dating. Day, month and year are the values the date wheels show (month 1-based); a
// calendar date built from them is local midnight, out-of-range values rolling over.
import {
  addDays,
  FormatException,
  isValidDate,
  localDate,
  localFields,
  PREGNANCY_DAYS,
  weekAndDayText,
  wholeDaysBetween,
  ymdText,
} from './date_core';

export const DUE_DATE_IN_FUTURE = 'Ngày dự sinh ở tương lai';
export const DUE_DATE_PASSED = 'Ngày dự sinh đã qua';
export const INVALID_WEEKS_OR_DAYS = 'Số tuần hoặc ngày không hợp lệ';

function checkedDate(year: number, month: number, day: number): Date {
  const date = localDate(year, month, day);
  if (!isValidDate(date)) throw new RangeError(`Invalid date: ${day}/${month}/${year}`);
  return date;
}

function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

/** A start date more than 280 days back or more than one day ahead is replaced by now. */
function withinStartWindow(start: Date, now: Date): Date {
  const earliest = addDays(now, -PREGNANCY_DAYS);
  const latest = addDays(now, 1);
  return start < earliest || start > latest ? new Date(now.getTime()) : start;
}

function startOfDay(now: Date): Date {
  return localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

function todayText(now: Date): string {
  return ymdText(localFields(now));
}

/** Due date ("yyyy-MM-dd") from the first day of the last cycle; a 0 part stands for today's. */
export function calculateDueDateV2(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    const today = localFields(now);
    let start = checkedDate(year || today.year, month || today.month, day || today.day);
    if (start < addDays(now, -PREGNANCY_DAYS) || start > now) start = new Date(now.getTime());
    return ymdText(localFields(addDays(start, PREGNANCY_DAYS)));
  } catch {
    return todayText(now);
  }
}

/** Pregnancy age as "w tuần d ngày" from the first day of the last cycle. */
export function caculatePregnantWeekV3(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    const start = withinStartWindow(checkedDate(year, month, day), now);
    return weekAndDayText(wholeDaysBetween(start, now));
  } catch (error) {
    return errorText(error);
  }
}

/** Time left until the due date as "w tuần d ngày", from the first day of the last cycle. */
export function calculateWeeksAndDaysRemainingV3(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    // The start window of the due date itself, counted from today's date as the due-date and
    // current-week methods count it, so all three agree on the time left.
    let start = checkedDate(year, month, day);
    if (start < addDays(now, -PREGNANCY_DAYS) || start > now) start = new Date(now.getTime());
    return weekAndDayText(wholeDaysBetween(startOfDay(now), addDays(start, PREGNANCY_DAYS)));
  } catch (error) {
    return errorText(error);
  }
}

/**
 * The due date a picked day, month and year stand for, as local midnight. The shown date is taken as
 * it is; only a date of the current year that already passed moves to the next year. A date before
 * today or more than 280 days ahead is replaced by today, so all three values read one due date.
 */
function pickedDueDate(day: number, month: number, year: number, now: Date): Date {
  const today = startOfDay(now);
  let due = checkedDate(year, month, day);
  if (year === today.getFullYear() && due < today) due = checkedDate(year + 1, month, day);
  const daysAhead = wholeDaysBetween(today, due);
  return daysAhead < 0 || daysAhead > PREGNANCY_DAYS ? today : due;
}

/** Due date ("yyyy-MM-dd") from a picked due date; today when it cannot be one. */
export function calculateDueDateV3(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    return ymdText(localFields(pickedDueDate(day, month, year, now)));
  } catch {
    return todayText(now);
  }
}

/** Time left until a picked due date as "w tuần d ngày", counted in days from today's date. */
export function calculateWeeksAndDaysRemainingV4(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    const due = pickedDueDate(day, month, year, now);
    return weekAndDayText(wholeDaysBetween(startOfDay(now), due));
  } catch (error) {
    return errorText(error);
  }
}

/** Pregnancy age as "w tuần d ngày" for a picked due date, counted as the stored due date is. */
export function caculatePregnantWeekV5(day: number, month: number, year: number): string {
  const now = new Date();
  try {
    const start = addDays(pickedDueDate(day, month, year, now), -PREGNANCY_DAYS);
    return weekAndDayText(wholeDaysBetween(start, now));
  } catch (error) {
    return errorText(error);
  }
}

/** Due date-time from the current week (0..40) and day (0..6), keeping now's time of day; else null. */
export function calculateDueDateFromCurrentWeeks(weeks: number, days: number): Date | null {
  if (!Number.isInteger(weeks) || !Number.isInteger(days)) return null;
  if (weeks < 0 || weeks > 40 || days < 0 || days > 6) return null;
  return addDays(new Date(), PREGNANCY_DAYS - 7 * weeks - days);
}

/** Time left as "w tuần d ngày" from the current week (0..39) and day (0..6); else the invalid message. */
export function caculateWeeksAndDaysRe(weeks: number, days: number): string {
  if (!Number.isInteger(weeks) || !Number.isInteger(days)) return INVALID_WEEKS_OR_DAYS;
  if (weeks < 0 || weeks > 39 || days < 0 || days > 6) return INVALID_WEEKS_OR_DAYS;
  return weekAndDayText(PREGNANCY_DAYS - 7 * weeks - days);
}

// Leading "yyyy-MM-dd"; what follows the day is ignored and out-of-range fields roll over.
const LENIENT_DAY_PATTERN = /^(\d+)-(\d+)-(\d+)/;

/** Pregnancy age today from the stored due date "yyyy-MM-dd"; throws when the text is not one. */
export function calculatePregnantWeekV3(dueDate: string): string {
  const now = new Date();
  const match = LENIENT_DAY_PATTERN.exec(dueDate);
  if (!match) throw new FormatException(`Trying to read yyyy-MM-dd from "${dueDate}"`);
  const due = checkedDate(Number(match[1]), Number(match[2]), Number(match[3]));
  const days = wholeDaysBetween(addDays(due, -PREGNANCY_DAYS), now);
  return days < 0 ? DUE_DATE_IN_FUTURE : weekAndDayText(days);
}

/** Pregnancy age on a given day for a due date, or "Ngày dự sinh ở tương lai" before the start. */
export function caculatePregnantWeekV4(
  day: number,
  month: number,
  year: number,
  dueDay: number,
  dueMonth: number,
  dueYear: number,
): string {
  try {
    const onDay = checkedDate(year, month, day);
    const start = addDays(checkedDate(dueYear, dueMonth, dueDay), -PREGNANCY_DAYS);
    const days = wholeDaysBetween(start, onDay);
    return days < 0 ? DUE_DATE_IN_FUTURE : weekAndDayText(days);
  } catch (error) {
    return errorText(error);
  }
}
