/*
 * Exercises the reading of ISO-8601 texts and the day texts, number parts and day counts made from
 * them. The refusal cases run one bad text through several functions, because some answer null and
 * others throw. Expected dates are built with local Date constructors, whose months count from 0,
 * except where the text carries a zone. Only the last group depends on the current time, so it
 * pins a fake clock.
 */
import {
  changeFormatDatime,
  convertDateToFormattedString,
  convertToApiDateFormatDate,
  convertToApiDateFormatString,
  dateTimeParse,
  formatDateToVietnamese,
  getDay,
  getMonth,
  getYear,
  timeDifferenceInDays,
} from './index';

afterEach(() => jest.useRealTimers());

describe('reading ISO-8601 texts', () => {
  // Digits past the millisecond are cut, so .123456 becomes 123 ms. An offset is subtracted to
  // reach UTC: 10:00+07:00 is 03:00Z, and 10:00-0130 is 11:30Z.
  test.each`
    text                            | expected
    ${'2025-03-08'}                 | ${new Date(2025, 2, 8)}
    ${'20250308'}                   | ${new Date(2025, 2, 8)}
    ${'2025-03-08 10:15:30.250'}    | ${new Date(2025, 2, 8, 10, 15, 30, 250)}
    ${'2025-03-08T10:15'}           | ${new Date(2025, 2, 8, 10, 15)}
    ${'2025-03-08T10:15:30.123456'} | ${new Date(2025, 2, 8, 10, 15, 30, 123)}
    ${'2025-03-08T03:00:00Z'}       | ${new Date(Date.UTC(2025, 2, 8, 3))}
    ${'2025-03-08T10:00:00+07:00'}  | ${new Date(Date.UTC(2025, 2, 8, 3))}
    ${'2025-03-08T10:00:00-0130'}   | ${new Date(Date.UTC(2025, 2, 8, 11, 30))}
  `('$text reads as $expected (zone-less texts are local)', ({ text, expected }) => {
    expect(dateTimeParse(text)).toEqual(expected);
  });

  // Out-of-range parts must be refused, not rolled over: 29 February 2025 may not turn into 1
  // March, nor 24:00 into the next day.
  test.each([
    '',
    'abc',
    '08/03/2025',
    '2025-3-8',
    '2025-02-29',
    '2025-13-01',
    '2025-03-08T24:00',
    '2025-03-08T10:61',
  ])('%j is not a date', (text) => {
    expect(dateTimeParse(text)).toBeNull();
    expect(changeFormatDatime(text)).toBeNull();
    expect(() => convertToApiDateFormatString(text)).toThrow();
  });

  test('missing texts read as nothing', () => {
    expect(dateTimeParse(null)).toBeNull();
    expect(changeFormatDatime(undefined)).toBeNull();
    expect(changeFormatDatime()).toBeNull();
  });
});

describe('day text forms', () => {
  // The Z row pins the day as written: at UTC+7 that instant is already 9 March locally, yet the
  // answer stays 8 March in whatever zone the tests run.
  test.each`
    text                         | api             | shown
    ${'2025-03-08'}              | ${'2025-03-08'} | ${'08/03/2025'}
    ${'2026-03-05 21:45:00.000'} | ${'2026-03-05'} | ${'05/03/2026'}
    ${'2024-02-29T00:00:00'}     | ${'2024-02-29'} | ${'29/02/2024'}
    ${'2025-03-08T20:00:00Z'}    | ${'2025-03-08'} | ${'08/03/2025'}
  `('$text is the day $api', ({ text, api, shown }) => {
    expect(convertToApiDateFormatString(text)).toBe(api);
    expect(changeFormatDatime(text)).toBe(shown);
  });

  test('convertToApiDateFormatDate writes the local day', () => {
    expect(convertToApiDateFormatDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(convertToApiDateFormatDate(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
    // An invalid Date gives an empty text here instead of throwing.
    expect(convertToApiDateFormatDate(new Date(Number.NaN))).toBe('');
  });

  test('formatDateToVietnamese pads neither number', () => {
    expect(formatDateToVietnamese(new Date(2025, 5, 5, 18))).toBe('5 Tháng 6');
    expect(formatDateToVietnamese(new Date(2025, 11, 16))).toBe('16 Tháng 12');
  });

  // Only the first two parts are padded, and a fourth is dropped. The text '5/6/' passes because
  // split yields an empty third part, which still counts towards the three.
  test.each`
    text            | expected
    ${'5/6/2025'}   | ${'05/06/2025'}
    ${'15/12/2025'} | ${'15/12/2025'}
    ${'5/6/2025/9'} | ${'05/06/2025'}
    ${'5/6/'}       | ${'05/06/'}
  `('convertDateToFormattedString($text) is $expected', ({ text, expected }) => {
    expect(convertDateToFormattedString(text)).toBe(expected);
  });

  test('convertDateToFormattedString refuses fewer than three parts', () => {
    expect(() => convertDateToFormattedString('5/6')).toThrow(RangeError);
  });
});

describe('getYear, getMonth, getDay', () => {
  test('read the parts of a yyyy-MM-dd text', () => {
    expect([getYear('2025-03-08'), getMonth('2025-03-08'), getDay('2025-03-08')]).toEqual([
      2025, 3, 8,
    ]);
  });

  // The text is split on '-' alone, so a time stays attached to the day: '08 10:00:00.000' is no
  // whole number and getDay throws. The shorter texts fail because the part asked for does not
  // exist.
  test.each`
    text                         | fails
    ${'2025-03-08 10:00:00.000'} | ${'getDay'}
    ${'2025-03'}                 | ${'getDay'}
    ${'2025'}                    | ${'getMonth'}
    ${'x-03-08'}                 | ${'getYear'}
  `('$text makes $fails throw', ({ text, fails }) => {
    // The table holds function names as plain strings, so the cast is needed to index the object
    // by them.
    const read = { getYear, getMonth, getDay }[fails as 'getYear' | 'getMonth' | 'getDay'];
    expect(() => read(text)).toThrow();
  });
});

describe('timeDifferenceInDays (now 10 March 2025, 10:00)', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 2, 10, 10)));

  // Full 24-hour spans are counted, not calendar days, and fractions are cut towards zero. From 9
  // March 10:00:01 only 23:59:59 has passed, giving 0; 12 March 00:00 lies 38 hours ahead, giving
  // -1.
  test.each`
    text                         | expected
    ${'2025-03-08'}              | ${'Cập nhật 2 ngày trước'}
    ${'2025-03-10 05:00:00.000'} | ${'Cập nhật 0 ngày trước'}
    ${'2025-03-09T10:00:01'}     | ${'Cập nhật 0 ngày trước'}
    ${'2025-03-09T10:00:00'}     | ${'Cập nhật 1 ngày trước'}
    ${'2025-03-12'}              | ${'Cập nhật -1 ngày trước'}
  `('$text gives $expected', ({ text, expected }) => {
    expect(timeDifferenceInDays(text)).toBe(expected);
  });

  test('a text that is not a date throws', () => {
    expect(() => timeDifferenceInDays('hôm qua')).toThrow();
  });
});
