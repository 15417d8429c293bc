/*
 * Pins the pregnancy dating calculations for the ways a pregnancy can be dated: first day of the
 * last cycle, a picked due date, or the current week and day. Most results depend on today, so the
 * clock is frozen before the functions are called and released after each test. The expected texts
 * rest on a 280-day pregnancy, in which age and time left add up to 40 weeks. Several tests feed
 * one function's result or an equivalent input to another, so changing one calculation alone shows
 * up as a disagreement.
 */
import {
  caculatePregnantWeekV3,
  caculatePregnantWeekV4,
  caculatePregnantWeekV5,
  caculateWeeksAndDaysRe,
  calculateDueDateFromCurrentWeeks,
  calculateDueDateV2,
  calculateDueDateV3,
  calculatePregnantWeekV3,
  calculateWeeksAndDaysRemainingV3,
  calculateWeeksAndDaysRemainingV4,
} from './index';

/**
 * The time is deliberately not midnight in effect: results that keep the time of day show 10:00,
 * and day counts must not shift because part of today has passed.
 */
const TEN_MARCH_2025 = new Date(2025, 2, 10, 10, 0);

/**
 * Freezes the clock that `new Date()` reads. It has to run before the function under test, which
 * takes no "now" argument.
 */
function setNow(now: Date): void {
  jest.useFakeTimers().setSystemTime(now);
}

// Without this the frozen date would carry over into later tests.
afterEach(() => jest.useRealTimers());

describe('dating by the first day of the last cycle (now 10 March 2025, 10:00)', () => {
  beforeEach(() => setNow(TEN_MARCH_2025));

  // From 1 January to 10 March 2025 is 68 days, or 9 weeks 5 days, leaving 280 - 68 = 212 days, or
  // 30 weeks 2 days. A start more than 280 days back (1 May 2024) or in the future gives the same
  // values as a start today.
  test.each`
    start           | day   | month | year    | dueDate         | age                | left
    ${'1 Jan 2025'} | ${1}  | ${1}  | ${2025} | ${'2025-10-08'} | ${'9 tuần 5 ngày'} | ${'30 tuần 2 ngày'}
    ${'1 May 2024'} | ${1}  | ${5}  | ${2024} | ${'2025-12-15'} | ${'0 tuần 0 ngày'} | ${'40 tuần 0 ngày'}
    ${'tomorrow'}   | ${11} | ${3}  | ${2025} | ${'2025-12-15'} | ${'0 tuần 0 ngày'} | ${'40 tuần 0 ngày'}
    ${'today'}      | ${10} | ${3}  | ${2025} | ${'2025-12-15'} | ${'0 tuần 0 ngày'} | ${'40 tuần 0 ngày'}
    ${'in 2 days'}  | ${12} | ${3}  | ${2025} | ${'2025-12-15'} | ${'0 tuần 0 ngày'} | ${'40 tuần 0 ngày'}
  `('$start', ({ day, month, year, dueDate, age, left }) => {
    expect(calculateDueDateV2(day, month, year)).toBe(dueDate);
    expect(caculatePregnantWeekV3(day, month, year)).toBe(age);
    expect(calculateWeeksAndDaysRemainingV3(day, month, year)).toBe(left);
  });

  test('the time left matches the due-date and current-week methods for the same due date', () => {
    // 1 Jan 2025 makes 8 Oct 2025 the due date, and today is 9 weeks 5 days.
    expect(calculateWeeksAndDaysRemainingV3(1, 1, 2025)).toBe(
      calculateWeeksAndDaysRemainingV4(8, 10, 2025),
    );
    // Week 9 day 5 is the same 68 days, so all three inputs must give 212 days left.
    expect(calculateWeeksAndDaysRemainingV3(1, 1, 2025)).toBe(caculateWeeksAndDaysRe(9, 5));
  });

  test('a 0 part of the due date stands for today', () => {
    expect(calculateDueDateV2(0, 0, 0)).toBe('2025-12-15');
    // Each 0 is replaced on its own: day 1 with today's month and year is 1 March 2025, and 280
    // days later is 6 December.
    expect(calculateDueDateV2(1, 0, 0)).toBe('2025-12-06');
  });

  test('out-of-range values roll over instead of failing', () => {
    // 32 January is 1 February.
    expect(caculatePregnantWeekV3(32, 1, 2025)).toBe('5 tuần 2 ngày');
    expect(calculateDueDateV2(32, 1, 2025)).toBe('2025-11-08');
  });

  test('input that makes no date gives today or an error text', () => {
    // The due date falls back to today as a plain date text, while the two week texts report the
    // failure with an "Error: " prefix, so callers must handle both forms.
    expect(calculateDueDateV2(Number.POSITIVE_INFINITY, 1, 2025)).toBe('2025-03-10');
    expect(caculatePregnantWeekV3(Number.NaN, 1, 2025)).toMatch(/^Error: /);
    expect(calculateWeeksAndDaysRemainingV3(1, Number.NaN, 2025)).toMatch(/^Error: /);
  });
});

describe('dating by a picked due date: the three values read one due date', () => {
  // 20 Nov 2025 + 280 days is 27 Aug 2026; 10 Mar 2025 + 280 days is 15 Dec 2025.
  const TWENTY_NOV_2025 = new Date(2025, 10, 20, 10);

  // A past day given with the current year moves to next year: on 20 November 2025, 15 February
  // 2025 becomes 15 February 2026, 87 days ahead, so the age is 280 - 87 = 193 days, or 27 weeks 4
  // days. An earlier year is not moved. Whatever then lies in the past or more than 280 days ahead
  // becomes today, which reads as 40 weeks with nothing left.
  test.each`
    case                                | now                | day   | month | year    | dueDate         | age                 | left
    ${'this year, ahead'}               | ${TEN_MARCH_2025}  | ${15} | ${8}  | ${2025} | ${'2025-08-15'} | ${'17 tuần 3 ngày'} | ${'22 tuần 4 ngày'}
    ${'next year, year wheel moved'}    | ${TWENTY_NOV_2025} | ${15} | ${3}  | ${2026} | ${'2026-03-15'} | ${'23 tuần 4 ngày'} | ${'16 tuần 3 ngày'}
    ${'current year rolled over'}       | ${TWENTY_NOV_2025} | ${15} | ${2}  | ${2025} | ${'2026-02-15'} | ${'27 tuần 4 ngày'} | ${'12 tuần 3 ngày'}
    ${'today (an untouched wheel)'}     | ${TEN_MARCH_2025}  | ${10} | ${3}  | ${2025} | ${'2025-03-10'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
    ${'today + 280 days'}               | ${TEN_MARCH_2025}  | ${15} | ${12} | ${2025} | ${'2025-12-15'} | ${'0 tuần 0 ngày'}  | ${'40 tuần 0 ngày'}
    ${'today + 281 days'}               | ${TEN_MARCH_2025}  | ${16} | ${12} | ${2025} | ${'2025-03-10'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
    ${'rolled over past 280 days'}      | ${TWENTY_NOV_2025} | ${28} | ${8}  | ${2025} | ${'2025-11-20'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
    ${'a past date of an earlier year'} | ${TWENTY_NOV_2025} | ${15} | ${2}  | ${2024} | ${'2025-11-20'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
    ${'a past date of this month'}      | ${TWENTY_NOV_2025} | ${5}  | ${11} | ${2024} | ${'2025-11-20'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
    ${'a year wheel moved too far'}     | ${TEN_MARCH_2025}  | ${1}  | ${6}  | ${2026} | ${'2025-03-10'} | ${'40 tuần 0 ngày'} | ${'0 tuần 0 ngày'}
  `('$case: $day/$month/$year', ({ now, day, month, year, dueDate, age, left }) => {
    // The rows use two different days as today, so the clock is set per row and not in a
    // beforeEach.
    setNow(now);
    expect(calculateDueDateV3(day, month, year)).toBe(dueDate);
    expect(caculatePregnantWeekV5(day, month, year)).toBe(age);
    expect(calculateWeeksAndDaysRemainingV4(day, month, year)).toBe(left);
    // The home reads the age from the due date sent; it says the same.
    expect(calculatePregnantWeekV3(dueDate)).toBe(age);
  });

  test('a picked date that makes no date gives today or an error text', () => {
    setNow(TEN_MARCH_2025);
    expect(calculateDueDateV3(Number.NaN, 8, 2025)).toBe('2025-03-10');
    expect(caculatePregnantWeekV5(Number.NaN, 8, 2025)).toMatch(/^Error: /);
    expect(calculateWeeksAndDaysRemainingV4(Number.NaN, 8, 2025)).toMatch(/^Error: /);
  });
});

describe('dating by the current week and day', () => {
  beforeEach(() => setNow(TEN_MARCH_2025));

  // The two functions have different limits. Week 40 still gives a due date, and 40 weeks 3 days
  // puts it 3 days back on 7 March, but the time left is refused from week 40 on. Week 41, day 7,
  // negative and fractional values are refused by both, as null and as a message.
  test.each`
    weeks  | days | dueDate                       | left
    ${0}   | ${0} | ${new Date(2025, 11, 15, 10)} | ${'40 tuần 0 ngày'}
    ${20}  | ${3} | ${new Date(2025, 6, 25, 10)}  | ${'19 tuần 4 ngày'}
    ${39}  | ${6} | ${new Date(2025, 2, 11, 10)}  | ${'0 tuần 1 ngày'}
    ${40}  | ${0} | ${TEN_MARCH_2025}             | ${'Số tuần hoặc ngày không hợp lệ'}
    ${40}  | ${3} | ${new Date(2025, 2, 7, 10)}   | ${'Số tuần hoặc ngày không hợp lệ'}
    ${41}  | ${0} | ${null}                       | ${'Số tuần hoặc ngày không hợp lệ'}
    ${0}   | ${7} | ${null}                       | ${'Số tuần hoặc ngày không hợp lệ'}
    ${-1}  | ${0} | ${null}                       | ${'Số tuần hoặc ngày không hợp lệ'}
    ${2.5} | ${0} | ${null}                       | ${'Số tuần hoặc ngày không hợp lệ'}
  `('week $weeks, day $days', ({ weeks, days, dueDate, left }) => {
    // toEqual compares dates by their instant, so the 10:00 time of day must be kept as well.
    expect(calculateDueDateFromCurrentWeeks(weeks, days)).toEqual(dueDate);
    expect(caculateWeeksAndDaysRe(weeks, days)).toBe(left);
  });
});

describe('calculatePregnantWeekV3: age today from the stored due date', () => {
  beforeEach(() => setNow(TEN_MARCH_2025));

  // 280 days before 16 December is midnight of 11 March, only 14 hours ahead of now, and still
  // reads as 0 days; one day later is reported as future. An old due date is not capped at 40
  // weeks, a time after the date changes nothing, and 38 September rolls over to 8 October.
  test.each`
    dueDate                      | age
    ${'2025-10-08'}              | ${'9 tuần 5 ngày'}
    ${'2025-12-16'}              | ${'0 tuần 0 ngày'}
    ${'2025-12-17'}              | ${'Ngày dự sinh ở tương lai'}
    ${'2024-01-01'}              | ${'102 tuần 0 ngày'}
    ${'2025-10-08 10:00:00.000'} | ${'9 tuần 5 ngày'}
    ${'2025-09-38'}              | ${'9 tuần 5 ngày'}
  `('$dueDate gives $age', ({ dueDate, age }) => {
    expect(calculatePregnantWeekV3(dueDate)).toBe(age);
  });

  test.each(['', 'abc', '08/10/2025'])('%j is refused with a format error', (text) => {
    // This function throws on text it cannot read and returns no "Error: " text, so callers need
    // to catch it.
    expect(() => calculatePregnantWeekV3(text)).toThrow(/yyyy-MM-dd/);
  });
});

describe('caculatePregnantWeekV4: age on a given day', () => {
  // Both dates are given, so the frozen clock is not needed. The due date 8 October 2025 puts day
  // 0 on 1 January: 8 March is 66 days later, or 9 weeks 3 days, and the day before day 0 is
  // already refused. Counting goes on past the due date, to 341 days on 8 December.
  test.each`
    on                | due              | age
    ${[8, 3, 2025]}   | ${[8, 10, 2025]} | ${'9 tuần 3 ngày'}
    ${[1, 1, 2025]}   | ${[8, 10, 2025]} | ${'0 tuần 0 ngày'}
    ${[31, 12, 2024]} | ${[8, 10, 2025]} | ${'Ngày dự sinh ở tương lai'}
    ${[8, 12, 2025]}  | ${[8, 10, 2025]} | ${'48 tuần 5 ngày'}
  `('$on with due date $due', ({ on, due, age }) => {
    expect(caculatePregnantWeekV4(on[0], on[1], on[2], due[0], due[1], due[2])).toBe(age);
  });

  test('input that makes no date gives an error text', () => {
    expect(caculatePregnantWeekV4(Number.NaN, 3, 2025, 8, 10, 2025)).toMatch(/^Error: /);
  });
});
