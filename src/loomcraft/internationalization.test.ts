/*
 * Checks that only the bare language "vi" counts as supported and that the app's one locale stays
 * fixed.
 */
import { LmLocalizations, lmLocalizationsDelegate } from './internationalization';

// An empty country code gives the text "vi_", which loses its one trailing underscore and matches;
// "vi__" still ends as "vi_" and fails.
test.each([
  [{ languageCode: 'vi' }, true],
  ['vi_', true],
  [{ languageCode: 'vi', countryCode: '' }, true],
  [{ languageCode: 'vi', countryCode: 'VN' }, false],
  ['vi_VN', false],
  [{ languageCode: 'en' }, false],
  ['vi__', false],
])('isSupported(%j) is %s', (locale, supported) => {
  expect(lmLocalizationsDelegate.isSupported(locale)).toBe(supported);
});

test('the app resolves to "vi" and never reloads', () => {
  expect(LmLocalizations.of().languageCode).toBe('vi');
  expect(LmLocalizations.languages()).toEqual(['vi']);
  expect(lmLocalizationsDelegate.load({ languageCode: 'vi' }).locale).toEqual({
    languageCode: 'vi',
  });
  expect(lmLocalizationsDelegate.shouldReload(lmLocalizationsDelegate)).toBe(false);
});
