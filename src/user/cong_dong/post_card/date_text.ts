const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A time in the app's default local date-time text: "2024-10-20 14:03:55.123". Dates carry
 * milliseconds only, so the microsecond digits never show. A missing or invalid date gives the
 * fallback unchanged.
 */
export function localDateTimeText(date: Date | null | undefined, fallback: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return fallback;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
