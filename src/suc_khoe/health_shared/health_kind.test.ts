import {
  bellySizeValidator,
  changeText,
  fieldValue,
  maskHealthText,
  nextMaskedText,
  realFieldText,
  todayApiDate,
  weightValidator,
} from './health_kind';

describe('field rules', () => {
  test.each([
    [undefined, 'Cân nặng bắt buộc'],
    ['', 'Cân nặng bắt buộc'],
    ['29.9', 'Cân nặng không hợp lệ'],
    ['150.1', 'Cân nặng không hợp lệ'],
    ['151', 'Cân nặng không hợp lệ'],
    ['65.25', 'Cân nặng không hợp lệ'],
    ['065', 'Cân nặng không hợp lệ'],
    ['65.', 'Cân nặng không hợp lệ'],
    ['65,5', 'Cân nặng không hợp lệ'],
    [' 65', 'Cân nặng không hợp lệ'],
    ['30', null],
    ['30.0', null],
    ['64.5', null],
    ['149.9', null],
    ['150', null],
    ['150.0', null],
  ])('weight %p → %p', (text, message) => {
    expect(weightValidator(null, text)).toBe(message);
  });

  test.each([
    ['', 'Vòng bụng bắt buộc'],
    ['59.9', 'Vòng bụng không hợp lệ'],
    ['140.5', 'Vòng bụng không hợp lệ'],
    ['141', 'Vòng bụng không hợp lệ'],
    ['088', 'Vòng bụng không hợp lệ'],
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

describe('the "###.#" mask', () => {
  test.each([
    ['1005', '100.5'],
    ['100', '100'],
    ['100.', '100'],
    ['100.5', '100.5'],
    ['100,5', '100.5'],
    ['65.', '65'],
    ['65,', '65'],
    ['6a5-', '65'],
    ['123456', '123.4'],
    ['', ''],
  ])('typing %p gives %p', (typed, shown) => {
    expect(maskHealthText(typed)).toBe(shown);
  });

  test('typing goes through the mask, one keystroke at a time', () => {
    let text = '';
    for (const key of ['6', '5', '.', ',', '5']) text = nextMaskedText(text, text + key);
    expect(text).toBe('655');
  });

  test('deleting from a prefilled text keeps the rest as it is', () => {
    expect(nextMaskedText('64.5', '64.')).toBe('64.');
    expect(nextMaskedText('65.25', '65.2')).toBe('65.2');
    expect(nextMaskedText('64.5', '6.5')).toBe('6.5');
    // A selection replaced by other characters is typing.
    expect(nextMaskedText('64.5', 'a')).toBe('');
    expect(nextMaskedText('64.5', '7')).toBe('7');
  });

  test.each([
    // A shortened prefill keeps its point where it stands when a digit is typed again.
    ['64.', '64.8', '64.8'],
    ['65.', '65.5', '65.5'],
    ['6.5', '64.5', '64.5'],
    // Keys that do not fit there are dropped.
    ['64.5', '64.51', '64.5'],
    ['64.5', '64.5.', '64.5'],
    ['65.2', '65.2a', '65.2'],
    ['64.5', '6x4.5', '64.5'],
    ['65.25', '65.258', '65.25'],
    // Texts the mask made itself go on through the mask.
    ['65', '65.', '65'],
    ['650', '6505', '650.5'],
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
    expect(fieldValue(text)).toBe(value);
  });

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
    expect(todayApiDate(new Date('2025-03-04T17:30:00Z'))).toBe('2025-03-05');
  });
});
