// Small helpers shared by the routes: answers, paging, sorting and search.

export function json(status, body) {
  return { status, body };
}

export const unauthorized = () => json(401, { message: 'Unauthorized' });
export const forbidden = () => json(403, { message: 'Forbidden' });
export const notFound = (message = 'Not found') => json(404, { message });
export const badRequest = (message, errors) =>
  json(400, errors ? { message, errors } : { message });

/** A positive whole number from a query value, or the fallback. */
export function positiveInt(text, fallback, max = 500) {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

export function flag(text) {
  return typeof text === 'string' && text.trim().toLowerCase() === 'true';
}

/** The page of a list, pages counting from 1. */
export function pageOf(list, query, defaultSize = 20) {
  const index = positiveInt(query.get('PageIndex'), 1, 100000);
  const size = positiveInt(query.get('PageSize'), defaultSize);
  return list.slice((index - 1) * size, index * size);
}

const collator = new Intl.Collator('vi');

/** Sorted by the "Order" key when every item has it; otherwise in its own order. */
export function ordered(list, query) {
  const key = (query.get('Order') ?? '').trim();
  const descending = flag(query.get('OrderByDescending'));
  if (!key || !list.every((item) => item[key] !== undefined && item[key] !== null)) return list;
  const sign = descending ? -1 : 1;
  return [...list].sort((a, b) => {
    const x = a[key];
    const y = b[key];
    const order =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : collator.compare(String(x), String(y));
    return sign * order;
  });
}

/** Lower case without Vietnamese marks, so "ca hoi" finds "Cá hồi". */
export function fold(text) {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd');
}

export function matchesSearch(name, search) {
  const wanted = (search ?? '').trim();
  if (!wanted) return true;
  const lower = wanted.toLowerCase();
  // A search typed with its marks matches them; one typed without marks matches either way.
  return fold(lower) === lower
    ? fold(name).includes(lower)
    : String(name).toLowerCase().includes(lower);
}

export const isText = (value) => typeof value === 'string';
export const isWhole = (value) => typeof value === 'number' && Number.isInteger(value);
export const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

// Longest text accepted per field, in a body or a query; any other field gets the default.
const TEXT_LIMITS = {
  email: 254,
  password: 128,
  confirmPassword: 128,
  firstName: 50,
  lastName: 50,
  babyName: 50,
  comment: 1000,
  image: 2048,
  verificationCode: 16,
  Search: 100,
};
const DEFAULT_TEXT_LIMIT = 200;

/** The first text of a body or query over its field's limit, as `{ field, limit }`. */
export function textOverLimit(value, field = '') {
  if (typeof value === 'string') {
    const limit = TEXT_LIMITS[field] ?? DEFAULT_TEXT_LIMIT;
    return value.length > limit ? { field, limit } : undefined;
  }
  if (value instanceof URLSearchParams) {
    for (const [key, text] of value) {
      const over = textOverLimit(text, key);
      if (over) return over;
    }
    return undefined;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const over = textOverLimit(item, field);
      if (over) return over;
    }
    return undefined;
  }
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const over = textOverLimit(item, key);
      if (over) return over;
    }
  }
  return undefined;
}
