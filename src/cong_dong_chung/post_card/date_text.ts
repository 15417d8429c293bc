import { Timestamp } from '@/backend/firebase/document_store';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The local date-time to the millisecond and the microseconds beyond it. */
function split(time: Date | Timestamp): { date: Date; microsecond: number } {
  if (!(time instanceof Timestamp)) return { date: time, microsecond: 0 };
  // Whole milliseconds rounded down, so times before 1970 keep their digits too.
  const date = new Date(time.seconds * 1000 + Math.floor(time.nanoseconds / 1e6));
  return { date, microsecond: Math.floor(time.nanoseconds / 1000) % 1000 };
}

/**
 * A time in the app's default local date-time text: "2024-10-20 14:03:55.123", with three more
 * digits of microseconds when a stored timestamp has them ("2024-10-20 14:03:55.123456"). A date-time
 * carries milliseconds only. A missing or invalid time gives the fallback unchanged.
 */
export function localDateTimeText(
  time: Date | Timestamp | null | undefined,
  fallback: string,
): string {
  if (!(time instanceof Date) && !(time instanceof Timestamp)) return fallback;
  const { date, microsecond } = split(time);
  if (Number.isNaN(date.getTime())) return fallback;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3) +
    (microsecond === 0 ? '' : pad(microsecond, 3))
  );
}
