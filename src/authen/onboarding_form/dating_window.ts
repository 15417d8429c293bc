// The dates the dating screens take: a pregnancy lasts 280 days, so a due date lies within the next
// 280 days and a last cycle's first day within the last 280. Any other date is refused, never
// replaced by today.

export const DUE_DATE_WINDOW_TEXT = 'Ngày dự sinh phải trong vòng 280 ngày tới';
export const LAST_PERIOD_WINDOW_TEXT = 'Ngày đầu tiên chu kỳ phải trong vòng 280 ngày qua';

const PREGNANCY_DAYS = 280;

/** Whole days from today to the picked date (negative: already past); undefined when it is no date. */
function daysFromToday(day: number, month: number, year: number, now: Date): number | undefined {
  const picked = new Date(year, month - 1, day);
  if (Number.isNaN(picked.getTime())) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((picked.getTime() - today.getTime()) / 86_400_000);
}

/** Why the picked date cannot be her due date, if it cannot: already past or over 280 days ahead. */
export function dueDateRefusal(
  day: number,
  month: number,
  year: number,
  now: Date = new Date(),
): string | undefined {
  const ahead = daysFromToday(day, month, year, now);
  return ahead === undefined || ahead < 0 || ahead > PREGNANCY_DAYS
    ? DUE_DATE_WINDOW_TEXT
    : undefined;
}

/**
 * Why the picked date cannot be her last cycle's first day, if it cannot: a day still to come, or
 * one before the last 280 days (today and the 279 before it), which the dating would not take.
 */
export function lastPeriodRefusal(
  day: number,
  month: number,
  year: number,
  now: Date = new Date(),
): string | undefined {
  const ahead = daysFromToday(day, month, year, now);
  return ahead === undefined || ahead > 0 || -ahead >= PREGNANCY_DAYS
    ? LAST_PERIOD_WINDOW_TEXT
    : undefined;
}
