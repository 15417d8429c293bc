/*
 * Checks the pure text and number helpers behind the weight and belly-size fields. Literal inputs
 * go through the validators, the input mask and the number and date formatters, and each result is
 * compared exactly. The cases share no state, so they can run in any order.
 */
import {
  bellySizeValidator,
  changeText,
  fieldValue,
  maskHealthText,
  nextMaskedText,
  realFieldText,
  SIZE_INVALID_MESSAGE,
  todayApiDate,
  WEIGHT_INVALID_MESSAGE,
  weightValidator,
} from './health_kind';

describe('field rules', () => {
  test.each([
    [undefined, 'Cân nặng bắt buộc'],
    ['', 'Cân nặng bắt buộc'],
    ['29.9', WEIGHT_INVALID_MESSAGE],
    ['150.1', WEIGHT_INVALID_MESSAGE],
    ['151', WEIGHT_INVALID_MESSAGE],
    ['65.25', WEIGHT_INVALID_MESSAGE],
    ['065', WEIGHT_INVALID_MESSAGE],
    ['65.', WEIGHT_INVALID_MESSAGE],
    ['65,5', WEIGHT_INVALID_MESSAGE],
    [' 65', WEIGHT_INVALID_MESSAGE],
    ['30', null],
    ['30.0', null],
    ['64.5', null],
    ['149.9', null],
    ['150', null],
    ['150.0', null],
  ])('weight %p → %p', (text, message) => {
    expect(weightValidator(null, text)).toBe(message);
  });

  // No alternative of the size pattern starts with 0, so "088" fails although 88 is in range; 140
  // takes only ".0", so "140.5" fails too.
  test.each([
    ['', 'Vòng bụng bắt buộc'],
    ['59.9', SIZE_INVALID_MESSAGE],
    ['140.5', SIZE_INVALID_MESSAGE],
    ['141', SIZE_INVALID_MESSAGE],
    ['088', SIZE_INVALID_MESSAGE],
    ['60', null],
    ['60.5', null],
    ['88', null],
    ['139.9', null],
    ['140', null],
    ['140.0', null],
  ])('belly size %p → %p', (text, message) => {
    expect(bellySizeValidator(null, text)).toBe(message);
  });
});

describe('the field mask', () => {
  // A point counts only after two whole digits: in "6.5" it is dropped and the digits join as
  // "65". In "1005" the fourth digit opens the decimal place, giving "100.5".
  test.each([
    ['64.5', '64.5'],
    ['64,5', '64.5'],
    ['30.0', '30.0'],
    ['58.5', '58.5'],
    ['85.5', '85.5'],
    ['6', '6'],
    ['645', '645'],
    ['64.55', '64.5'],
    ['abc', ''],
    ['1005', '100.5'],
    ['100,5', '100.5'],
    ['6.5', '65'],
    ['123456', '123.4'],
    ['', ''],
  ])('typing %p gives %p', (typed, shown) => {
    expect(maskHealthText(typed)).toBe(shown);
  });

  test('typing one key at a time keeps the point or comma after two digits', () => {
    for (const keys of ['64.5', '64,5']) {
      let text = '';
      // Each masked result becomes the previous text of the next key, as in a live field: "6",
      // "64", "64.", "64.5".
      for (const key of keys) text = nextMaskedText(text, text + key);
      expect(text).toBe('64.5');
    }
  });

  // "64.5" to "6.5" counts as a deletion and stays; the mask alone would turn it into "65".
  // Replacing everything with "a" is shorter but no deletion, so the mask empties it.
  test.each([
    // A deletion keeps what is left while she corrects it.
    ['64.5', '64.', '64.'],
    ['65.25', '65.2', '65.2'],
    ['64.5', '6.5', '6.5'],
    // A digit typed after a prefilled or shortened value is kept where it fits.
    ['64.', '64.8', '64.8'],
    ['6.5', '64.5', '64.5'],
    ['65', '655', '655'],
    ['6', '64', '64'],
    // Keys that do not fit are dropped.
    ['64.5', '64.51', '64.5'],
    ['64.5', '64.5.', '64.5'],
    ['65.2', '65.2a', '65.2'],
    ['64.5', 'a', ''],
  ])('typing into %p (now %p) gives %p', (previous, next, shown) => {
    expect(nextMaskedText(previous, next)).toBe(shown);
  });
});

describe('numbers and dates', () => {
  test.each([
    [65, '65.0'],
    [64.5, '64.5'],
    [0, '0.0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('field text of %p is %p', (value, text) => {
    expect(realFieldText(value)).toBe(text);
  });

  test.each([
    ['65', 65],
    ['100.5', 100.5],
    ['', Number.NaN],
    ['6a', Number.NaN],
  ])('field %p is sent as %p', (text, value) => {
    // `toBe` compares with Object.is, so NaN matches NaN here.
    expect(fieldValue(text)).toBe(value);
  });

  // Rounding comes before formatting: -0.04 formatted directly would read "-0.0".
  test.each([
    [4.5, '4.5'],
    [-1.2, '-1.2'],
    [0, '0.0'],
    [2.25, '2.3'],
    [-2.25, '-2.3'],
    [60.5 - 58, '2.5'],
    [-0.04, '0.0'],
  ])('change %p is written %p', (value, text) => {
    expect(changeText(value)).toBe(text);
  });

  test('today is the local day (UTC+7 just after midnight is already the next day)', () => {
    // 17:30 UTC is 00:30 on 5 March at UTC+7, so this needs a test process running in such a time
    // zone.
    expect(todayApiDate(new Date('2025-03-04T17:30:00Z'))).toBe('2025-03-05');
  });
});
