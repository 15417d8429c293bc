/*
 * Pins the fallback to the bare app name for unknown or absent route names, and prints the
 * offending names when a route's title is missing or blank.
 */
import { ROUTE_NAMES } from './route_paths';
import { documentTitleOf, ROUTE_TITLES } from './route_titles';

test.each([
  ['trang_chu', 'Trang chủ · Kovina'],
  ['can_nang_hang_ngay', 'Cân nặng hằng ngày · Kovina'],
  ['_initialize', 'Kovina'],
  ['no_such_page', 'Kovina'],
  [undefined, 'Kovina'],
])('the document title of %p is %p', (name, title) => {
  expect(documentTitleOf(name)).toBe(title);
});

test('every route has a title', () => {
  expect(ROUTE_NAMES.filter((name) => !ROUTE_TITLES[name]?.trim())).toEqual([]);
});
