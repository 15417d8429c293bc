// What the two daily log pages show, worked out from the entry list and the profile.
import { healthValueNumber, type HealthEntry } from '@/backend/api_requests/health_answers';
import {
  caculatePregnantWeekV4,
  convertToDoubleList,
  dateTextOrNone,
  sampleData,
  tryCalculateDateDifferences,
  tryCalculateDifference,
  tryGetDay,
  tryGetMonth,
  tryGetYear,
} from '@/loomcraft/custom_functions';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { changeText, type HealthKind, todayApiDate } from './health_kind';

/** An entry's value as shown: "--" when it has none. */
export function valueText(entry: HealthEntry | undefined): string {
  const value = entry?.value;
  return value === undefined || value === '' ? '--' : String(value);
}

/** A JSON value's text form: a whole number without decimals, "null" for none. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An entry's value as a number; undefined when it is not one. */
export function entryNumber(entry: HealthEntry | undefined): number | undefined {
  return healthValueNumber(entry);
}

function entryDate(entry: HealthEntry | undefined): string {
  return entry?.date ?? '';
}

/** The entry's id as text; "0" when it has none. */
export function entryId(entry: HealthEntry | undefined): string {
  const id = entry?.id;
  return id === undefined || id === '' ? '0' : id;
}

export interface HealthSummary {
  initial: string;
  today: string;
  change: string;
}

/** The summary row: the start value, today's value and the change since the start. */
export function healthSummary(
  kind: HealthKind,
  entries: readonly HealthEntry[],
  initialWeight: number,
  today: string = todayApiDate(),
): HealthSummary {
  const unit = kind.unitText;
  const isWeight = kind.listKey === 'weightHealths';
  const first = entries[0];
  const newest = entries[entries.length - 1];
  const initial = isWeight
    ? `${realToText(initialWeight)}${unit}`
    : entries.length > 0
      ? `${valueText(first)}${unit}`
      : `0${unit}`;
  if (entries.length === 0 || entryDate(newest) !== today) {
    return { initial, today: `0${unit}`, change: `0${unit}` };
  }
  const base = isWeight ? initialWeight : entryNumber(first);
  const latest = entryNumber(newest);
  const change =
    base === undefined || latest === undefined ? `0${unit}` : `${changeText(latest - base)}${unit}`;
  return { initial, today: `${valueText(newest)}${unit}`, change };
}

/** The chart's points: days since the first entry, and the values. */
export function chartSeries(entries: readonly HealthEntry[]): { x: number[]; y: number[] } {
  if (entries.length === 0) return { x: sampleData(), y: sampleData() };
  // Dates that cannot be read leave the days unknown: the entries are then spaced one apart.
  const x = tryCalculateDateDifferences(entries.map(entryDate)) ?? entries.map((_e, i) => i);
  const y = convertToDoubleList(entries.map((e) => jsonText(e.value)));
  return { x, y };
}

export interface HealthRow {
  key: string;
  age: string;
  date: string;
  value: string;
  change: string;
  /** True when the change is 0 or more (green), false when below 0 (red). */
  gain: boolean;
  entry: HealthEntry;
}

/** The pregnancy age on the entry's day; "" when either date is not "yyyy-MM-dd". */
function ageOn(date: string, dueDate: string): string {
  const day = tryGetDay(date);
  const month = tryGetMonth(date);
  const year = tryGetYear(date);
  const dueDay = tryGetDay(dueDate);
  const dueMonth = tryGetMonth(dueDate);
  const dueYear = tryGetYear(dueDate);
  if (
    day === undefined ||
    month === undefined ||
    year === undefined ||
    dueDay === undefined ||
    dueMonth === undefined ||
    dueYear === undefined
  ) {
    return '';
  }
  return caculatePregnantWeekV4(day, month, year, dueDay, dueMonth, dueYear);
}

/** The rows of the entry list, the newest first. */
export function healthRows(
  kind: HealthKind,
  entries: readonly HealthEntry[],
  dueDate: string,
): HealthRow[] {
  return newestFirstIndexes(entries).map((i) => healthRowAt(kind, entries, i, dueDate));
}

/** The entries' positions, newest (the last) first: the list's order. */
export function newestFirstIndexes(entries: readonly HealthEntry[]): number[] {
  return entries.map((_entry, i) => entries.length - 1 - i);
}

/** The row key of the entry at `i`. */
export function healthRowKey(entries: readonly HealthEntry[], i: number): string {
  return `${i}-${entryId(entries[i])}`;
}

/** The row of the entry at `i`, worked out only when the list draws it. */
export function healthRowAt(
  kind: HealthKind,
  entries: readonly HealthEntry[],
  i: number,
  dueDate: string,
): HealthRow {
  const unit = kind.unitText;
  const entry = entries[i];
  const date = entryDate(entry);
  const d = tryCalculateDifference(entries, i) ?? 0;
  const gain = d >= 0;
  return {
    key: healthRowKey(entries, i),
    age: ageOn(date, dueDate),
    date: dateTextOrNone(date),
    value: `${valueText(entry)}${unit}`,
    change: `${gain ? '+' : ''}${changeText(d)}${unit}`,
    gain,
    entry,
  };
}

/** What "+" hands the entry sheet: today's value (0 for none) and the newest entry's id. */
export function entrySheetArguments(
  kind: HealthKind,
  entries: readonly HealthEntry[],
  today: string = todayApiDate(),
): { value: number | undefined; id: string } {
  if (entries.length === 0) return { value: 0, id: '0' };
  const newest = entries[entries.length - 1];
  const id = entryId(newest);
  if (entryDate(newest) !== today) return { value: 0, id };
  const value = entryNumber(newest);
  if (value !== undefined) return { value, id };
  return { value: kind.listKey === 'weightHealths' ? 0 : undefined, id };
}

/** What a row hands the edit sheet. */
export function editSheetArguments(entry: HealthEntry): {
  value: number | undefined;
  id: string;
  day: number | undefined;
  month: number | undefined;
} {
  const date = entryDate(entry);
  return {
    value: entryNumber(entry),
    id: entryId(entry),
    day: tryGetDay(date),
    month: tryGetMonth(date),
  };
}
