// Contents of the wheel pickers and the conversions between a wheel position and a value.
import { localDate, tryParseWholeNumber } from './date_core';

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The year wheel of the date picker: 2024 to 2100. */
export function years(): number[] {
  return range(2024, 2100);
}

/** The year wheel of the birthday picker: 1800 to 2100. */
export function yearForBirthDay(): number[] {
  return range(1800, 2100);
}

export function months(): number[] {
  return range(1, 12);
}

/** 1 to the number of days of the month (month 0 is December of the year before, 13 January after). */
export function dayOfMonths(month: number, year: number): number[] {
  return range(1, localDate(year, month + 1, 0).getDate());
}

export function hours(): number[] {
  return range(0, 23);
}

export function minutes(): number[] {
  return range(0, 59);
}

/** "Tuần 1" to "Tuần 42". */
export function weekPostPicker(): string[] {
  return range(1, 42).map((week) => `Tuần ${week}`);
}

export function trimesterPicker(): string[] {
  return [
    'Tam cá nguyệt đầu tiên',
    'Tam cá nguyệt thứ 2',
    'Tam cá nguyệt thứ 3',
    'Trước khi sinh',
    'Sau khi sinh',
  ];
}

/** The food-safety filter. */
export function generateFilterList(): string[] {
  return ['Tất cả', 'An Toàn', 'Không an toàn'];
}

/** The food-group filter; a position above 0 is the food group of that number. */
export function generateFilterFoodGroupList(): string[] {
  return [
    'Tất cả',
    'Ngũ cốc và sản phẩm chế biến',
    'Khoai củ và sản phẩm chế biến',
    'Hạt, quả giàu đạm, chất béo và sản phẩm chế biến',
    'Rau, quả, củ dùng làm rau',
    'Quả chín',
    'Dầu, mỡ, bơ',
    'Thịt và sản phẩm chế biến',
    'Thủy sản và sản phẩm chế biến',
    'Trứng và sản phẩm chế biến',
    'Sữa và sản phẩm chế biến',
    'Đồ hộp',
    'Đồ ngọt (đường, bánh, mứt, kẹo)',
    'Gia vị, nước chấm',
    'Nước giải khát, bia, rượu',
    'Thức ăn truyền thống',
    'Một số thức ăn nhanh',
    'Thực phẩm thể thao',
    'Thực phẩm bệnh đái tháo đường',
    'Thực phẩm bệnh suy thận',
    'Thực phẩm bệnh ung thư',
    'Thực phẩm dinh dưỡng bổ sung',
  ];
}

const FIRST_LABEL_YEAR = 2024;
const WEEKDAY_TEXTS = ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'];

/** "Th 2 01 thg 1": weekday, day padded to two digits, "thg " and the month. */
function dayLabel(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAY_TEXTS[date.getDay()]} ${day} thg ${date.getMonth() + 1}`;
}

/** Calendar days from 1 January 2024 to the given local day (a count free of clock changes). */
function dayNumber(year: number, month: number, day: number): number {
  return Math.round(
    (Date.UTC(year, month - 1, day) - Date.UTC(FIRST_LABEL_YEAR, 0, 1)) / (24 * 60 * 60 * 1000),
  );
}

/**
 * One label per day from 1 January 2024 to 31 December of the year after the current one, so that
 * today's label is always in the list.
 */
export function generateFormattedDateList(): string[] {
  const lastYear = new Date().getFullYear() + 1;
  const count = dayNumber(lastYear, 12, 31) + 1;
  const labels: string[] = [];
  for (let i = 0; i < count; i++) labels.push(dayLabel(localDate(FIRST_LABEL_YEAR, 1, 1 + i)));
  return labels;
}

/**
 * The position of today's label in `generateFormattedDateList`, counted in days rather than found by
 * label text: the labels carry no year, so a later year may repeat an earlier label. 1 before 2024.
 */
export function getIndexForDate(): number {
  const now = new Date();
  const index = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return index < 0 ? 1 : index;
}

/** The empty chart series. */
export function sampleData(): number[] {
  return [];
}

export function getCurrentYearIndex(list: readonly number[]): number {
  return list.indexOf(new Date().getFullYear());
}

export function getCurrentMonthIndex(list: readonly number[]): number {
  return list.indexOf(new Date().getMonth() + 1);
}

export function getCurrentDayIndex(list: readonly number[]): number {
  return list.indexOf(new Date().getDate());
}

/** 0 gives today's day of the month, 1 to 31 the same number, anything else 99. */
export function getDayFromIndex(position: number): number {
  if (position === 0) return new Date().getDate();
  return Number.isInteger(position) && position >= 1 && position <= 31 ? position : 99;
}

/** 0 gives the current month, 1 to 12 the same number, anything else 99. */
export function getMonthFromIndex(position: number): number {
  if (position === 0) return new Date().getMonth() + 1;
  return Number.isInteger(position) && position >= 1 && position <= 12 ? position : 99;
}

/** 0 gives the current year, 1 to 76 give 2023 + position, anything else 0. */
export function getYearFromIndex(position: number): number {
  if (position === 0) return new Date().getFullYear();
  return Number.isInteger(position) && position >= 1 && position <= 76 ? 2023 + position : 0;
}

/** 1 to 300 give 1799 + position; anything else, 0 included, gives 0. */
export function getYearFromIndexV2(position: number): number {
  return Number.isInteger(position) && position >= 1 && position <= 300 ? 1799 + position : 0;
}

/** The position of year + 1 in 1800..2100: year - 1799 for 1799 to 2099, else -1. */
export function getYearIndex(year: number): number {
  return yearForBirthDay().indexOf(year + 1);
}

/** The position of month + 1 in 1..12: the number itself for 0 to 11, else -1. */
export function getMonthIndex(month: number): number {
  return months().indexOf(month + 1);
}

/** The hour of an "h:m" text: 1 for an empty text, null when the part before ":" is not a number. */
export function getHourInString(text: string): number | null {
  if (text === '') return 1;
  return tryParseWholeNumber(text.split(':')[0]);
}

/** The minute of an "h:m" text: 1 for an empty text, null without ":" or when it is not a number. */
export function getMinuteInString(text: string): number | null {
  if (text === '') return 1;
  const part = text.split(':')[1];
  return part === undefined ? null : tryParseWholeNumber(part);
}
