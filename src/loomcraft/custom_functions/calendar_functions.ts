import type { DailyRecord } from '@/backend/schema/daily_record';
import { CalendarDayStruct } from '@/backend/schema/structs/calendar_day_struct';
import { dmyText, localDate, parsedFields, tryParseIsoDateTime } from './date_core';

/** What the day markers read of a "Daily" record: its "yyyy-MM-dd" date ("" when missing). */
export type DailyDateLike = Pick<DailyRecord, 'date'>;

/**
 * The month grid: whole weeks Monday to Sunday from the Monday on or before the 1st, five rows, or
 * six when the month would not fit in five, so every day of the month has its cell.
 */
export function getCalendarForMonth(date: Date): CalendarDayStruct[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const first = localDate(year, month, 1);
  const offset = (first.getDay() + 6) % 7;
  const daysInMonth = localDate(year, month + 1, 0).getDate();
  const cellCount = offset + daysInMonth > 35 ? 42 : 35;
  const cells: CalendarDayStruct[] = [];
  for (let i = 0; i < cellCount; i++) {
    // Stepping by calendar day keeps every cell at local midnight even across a clock change.
    const dayOfMonth = i - offset + 1;
    cells.push(
      new CalendarDayStruct({
        isPreviousMonth: dayOfMonth < 1,
        isNextMonth: dayOfMonth > daysInMonth,
        calendarDate: localDate(year, month, dayOfMonth),
      }),
    );
  }
  return cells;
}

/** Local midnight of the 1st of the following month. */
export function getNextMonthDateTime(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 2, 1);
}

/** Local midnight of the 1st of the previous month. */
export function getLastMonthDateTime(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

/** Whether some record's date is the given "dd/MM/yyyy" day; a record with an unreadable date never matches. */
export function checkElementInList(records: readonly DailyDateLike[], day: string): boolean {
  for (const record of records) {
    const parsed = tryParseIsoDateTime(record.date);
    if (parsed && dmyText(parsedFields(parsed)) === day) return true;
  }
  return false;
}
