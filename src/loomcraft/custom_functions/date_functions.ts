import {
  dmyText,
  isValidDate,
  localFields,
  parsedFields,
  parseIsoDateTime,
  parseWholeNumber,
  tryParseIsoDateTime,
  wholeDaysBetween,
  ymdText,
} from './date_core';

/** The local day of a date-time as "yyyy-MM-dd" ("" for an invalid date). */
export function convertToApiDateFormatDate(date: Date): string {
  return isValidDate(date) ? ymdText(localFields(date)) : '';
}

/** The day of an ISO-8601 date or date-time text as "yyyy-MM-dd"; throws on a text that is not one. */
export function convertToApiDateFormatString(text: string): string {
  return ymdText(parsedFields(parseIsoDateTime(text)));
}

/** The date-time an ISO-8601 text denotes; null for an empty or unreadable text. */
export function dateTimeParse(text: string | null | undefined): Date | null {
  return tryParseIsoDateTime(text)?.date ?? null;
}

/** The day of an ISO-8601 text as "dd/MM/yyyy"; null when missing or unreadable. */
export function changeFormatDatime(text?: string | null): string | null {
  const parsed = tryParseIsoDateTime(text);
  return parsed ? dmyText(parsedFields(parsed)) : null;
}

/** What a date shows when it is empty or unreadable: never a number that looks like a date. */
export const NO_DATE = '--';

/** The day of an ISO-8601 text as "dd/MM/yyyy"; NO_DATE when missing or unreadable. */
export function dateTextOrNone(text?: string | null): string {
  return changeFormatDatime(text) ?? NO_DATE;
}

/** "5 Tháng 6" for 5 June: neither number padded. */
export function formatDateToVietnamese(date: Date): string {
  return `${date.getDate()} Tháng ${date.getMonth() + 1}`;
}

/** "5/6/2025" → "05/06/2025"; throws when the text has fewer than three "/"-parts. */
export function convertDateToFormattedString(text: string): string {
  const parts = text.split('/');
  if (parts.length < 3) throw new RangeError(`Not a d/M/y date: "${text}"`);
  return `${parts[0].padStart(2, '0')}/${parts[1].padStart(2, '0')}/${parts[2]}`;
}

function datePart(text: string, index: number): number {
  const part = text.split('-')[index];
  if (part === undefined) throw new RangeError(`Not a yyyy-MM-dd date: "${text}"`);
  return parseWholeNumber(part);
}

/** The year of a "yyyy-MM-dd" text; throws when the part is missing or not a number. */
export function getYear(text: string): number {
  return datePart(text, 0);
}

/** The month of a "yyyy-MM-dd" text; throws when the part is missing or not a number. */
export function getMonth(text: string): number {
  return datePart(text, 1);
}

/** The day of a "yyyy-MM-dd" text; throws when the part is missing or not a number. */
export function getDay(text: string): number {
  return datePart(text, 2);
}

/** "Cập nhật N ngày trước": whole days from the ISO-8601 date-time to now; throws on a bad text. */
export function timeDifferenceInDays(text: string): string {
  const now = new Date();
  const then = parseIsoDateTime(text).date;
  return `Cập nhật ${wholeDaysBetween(then, now)} ngày trước`;
}
