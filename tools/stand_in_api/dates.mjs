// Local calendar dates as the API writes them.

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function localDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of a local date and time. */
export function localDateTime(date) {
  return `${localDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Reads "yyyy-MM-dd" as local midnight; undefined for anything else. */
export function parseLocalDate(text) {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Day arithmetic around a fixed "now". */
export function dateHelpers(now) {
  const shifted = (days) => {
    const date = new Date(now.getTime());
    date.setDate(date.getDate() + days);
    return date;
  };
  return {
    dayOffset: (days) => localDate(shifted(days)),
    daysAgo: (days) => localDate(shifted(-days)),
    timeAgo: (days) => localDateTime(shifted(-days)),
  };
}
