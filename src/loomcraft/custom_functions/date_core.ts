// Shared date and number primitives of the domain calculations: local calendar dates, exact-day
// arithmetic, ISO-8601 reading, whole-number and decimal reading, one-decimal rounding.

export const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Length of a pregnancy in days (40 weeks). */
export const PREGNANCY_DAYS = 280;

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * Local midnight of year-month-day (month 1-based). Out-of-range months and days overflow into the
 * neighbouring month or year, as calendar arithmetic does. setFullYear keeps years below 100 literal.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The date moved by a whole number of days at the same local time of day. Where the clock never
 * changes (Vietnam) that is exactly 24 hours a day; across a summer-time change it keeps the day right.
 */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The instant's local wall-clock time counted as if the zone never changed its offset. */
function wallClockMs(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * 60_000;
}

/** Whole days from `from` to `to` by the local clock, truncated toward zero (-23 hours is 0 days). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((wallClockMs(to) - wallClockMs(from)) / MS_PER_DAY) + 0;
}

/** Remainder between 0 and divisor - 1, also for negative dividends. */
function positiveRemainder(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** "w tuần d ngày": whole weeks (truncated) and the remaining 0 to 6 days. */
export function weekAndDayText(days: number): string {
  const weeks = Math.trunc(days / 7) + 0;
  return `${weeks} tuần ${positiveRemainder(days, 7)} ngày`;
}

/** Year, month (1-based) and day of a date in the zone it was read in. */
export interface DayFields {
  year: number;
  month: number;
  day: number;
}

export function localFields(date: Date): DayFields {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

export function ymdText({ year, month, day }: DayFields): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export function dmyText({ year, month, day }: DayFields): string {
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}

/** A parsed ISO-8601 text: the instant, and whether the text named a zone (then its fields are UTC). */
export interface ParsedDateTime {
  date: Date;
  utc: boolean;
}

/** Day fields as the text wrote them: UTC fields for a text with a zone, local ones otherwise. */
export function parsedFields({ date, utc }: ParsedDateTime): DayFields {
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : localFields(date);
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// Date, optional time (space or T), optional zone: Z or ±hh[:mm]. Basic (no separator) forms too.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/**
 * Reads an ISO-8601 date or date-time text. A text without a zone is local time (never the UTC reading
 * that `new Date("2025-03-08")` makes). Fields out of their range are refused rather than rolled over.
 */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) throw new FormatException(`Invalid date format: "${text}"`);
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const hour = match[4] ? Number(match[4]) : 0;
  const minute = match[5] ? Number(match[5]) : 0;
  const second = match[6] ? Number(match[6]) : 0;
  const millis = match[7] ? Math.trunc(Number(`0.${match[7]}`) * 1000) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException(`Invalid date: "${text}"`);
  }
  if (!match[8]) {
    const date = localDate(year, month, day);
    date.setHours(hour, minute, second, millis);
    return { date, utc: false };
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (match[9]) {
    const offsetMinutes = Number(match[10]) * 60 + (match[11] ? Number(match[11]) : 0);
    const sign = match[9] === '-' ? -1 : 1;
    date.setTime(date.getTime() - sign * offsetMinutes * 60 * 1000);
  }
  return { date, utc: true };
}

/** The parsed text, or null when it is empty or not an ISO-8601 date. */
export function tryParseIsoDateTime(text: string | null | undefined): ParsedDateTime | null {
  if (!text) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** A whole number with optional sign; blanks around it are ignored. Anything else throws. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`Invalid number: "${text}"`);
  return Number(trimmed) + 0;
}

export function tryParseWholeNumber(text: string): number | null {
  try {
    return parseWholeNumber(text);
  } catch {
    return null;
  }
}

const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;

/** A decimal number text ("55.5", "-3", "1e5", "Infinity"), blanks ignored; null otherwise. */
export function tryParseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_PATTERN.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Rounds through the one-fractional-digit text, so the stored binary value decides and halves go away
 * from zero (2.25 → 2.3, -2.25 → -2.3). A negative zero reads as 0, so nothing shows "-0.0".
 */
export function roundToOneDecimal(value: number): number {
  return Number(value.toFixed(1)) + 0;
}
