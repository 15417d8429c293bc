/*
 * Checks the picker lists, the day labels, the conversions between positions and values, and the
 * reading of hour and minute texts. Tests whose result depends on today freeze the clock through
 * `setNow`, and the real clock returns after each test. The expected numbers sit mostly at the
 * edges of each range, where an off-by-one would show.
 */
import {
  dayOfMonths,
  generateFilterFoodGroupList,
  generateFilterList,
  generateFormattedDateList,
  getCurrentDayIndex,
  getCurrentMonthIndex,
  getCurrentYearIndex,
  getDayFromIndex,
  getHourInString,
  getIndexForDate,
  getMinuteInString,
  getMonthFromIndex,
  getMonthIndex,
  getYearFromIndex,
  getYearFromIndexV2,
  getYearIndex,
  hours,
  minutes,
  months,
  sampleData,
  trimesterPicker,
  weekPostPicker,
  yearForBirthDay,
  years,
} from './index';

function setNow(now: Date): void {
  jest.useFakeTimers().setSystemTime(now);
}

afterEach(() => jest.useRealTimers());

describe('wheel lists', () => {
  // These lists are built while the table is read, before any hook or test runs, which works
  // because none of them depends on the clock. Lengths count both ends: 2100 - 2024 + 1 = 77.
  test.each`
    name                 | list                             | length | first                       | last
    ${'years'}           | ${years()}                       | ${77}  | ${2024}                     | ${2100}
    ${'yearForBirthDay'} | ${yearForBirthDay()}             | ${301} | ${1800}                     | ${2100}
    ${'months'}          | ${months()}                      | ${12}  | ${1}                        | ${12}
    ${'hours'}           | ${hours()}                       | ${24}  | ${0}                        | ${23}
    ${'minutes'}         | ${minutes()}                     | ${60}  | ${0}                        | ${59}
    ${'weekPostPicker'}  | ${weekPostPicker()}              | ${42}  | ${'Tuần 1'}                 | ${'Tuần 42'}
    ${'trimesterPicker'} | ${trimesterPicker()}             | ${5}   | ${'Tam cá nguyệt đầu tiên'} | ${'Sau khi sinh'}
    ${'filter'}          | ${generateFilterList()}          | ${3}   | ${'Tất cả'}                 | ${'Không an toàn'}
    ${'food groups'}     | ${generateFilterFoodGroupList()} | ${22}  | ${'Tất cả'}                 | ${'Thực phẩm dinh dưỡng bổ sung'}
  `('$name: $length entries from $first to $last', ({ list, length, first, last }) => {
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
  });

  // A caller may change the list it receives, so a shared array would carry the added 0 into the
  // next call.
  test('each call builds a new list', () => {
    const first = years();
    first.push(0);
    expect(years()).toHaveLength(77);
    expect(sampleData()).toEqual([]);
    expect(sampleData()).not.toBe(sampleData());
  });

  // The length comes from day 0 of the following month, which is the last day of the wanted one:
  // for February 2024, day 0 of March is the 29th. Months 0 and 13 roll over to December 2024 and
  // January 2026, both with 31 days.
  test.each`
    month | year    | days
    ${2}  | ${2024} | ${29}
    ${2}  | ${2025} | ${28}
    ${4}  | ${2025} | ${30}
    ${0}  | ${2025} | ${31}
    ${13} | ${2025} | ${31}
  `('dayOfMonths($month, $year) runs 1..$days', ({ month, year, days }) => {
    const list = dayOfMonths(month, year);
    expect(list).toHaveLength(days);
    expect([list[0], list[list.length - 1]]).toEqual([1, days]);
  });
});

describe('day labels of the date-and-time picker', () => {
  // 366 + 365 + 365 days make 1096 labels. 10 March 2025 is at 366 + 31 + 28 + 9 = 434, counting
  // from 0. Labels have no year, yet they stay different here because the same date falls on
  // another weekday in each of the three years.
  test('on 10 March 2025: 1 January 2024 to 31 December 2026, all different', () => {
    setNow(new Date(2025, 2, 10, 10));
    const labels = generateFormattedDateList();
    expect(labels).toHaveLength(1096);
    expect(labels[0]).toBe('Th 2 01 thg 1');
    expect(labels[1095]).toBe('Th 5 31 thg 12');
    expect(new Set(labels).size).toBe(1096);
    expect(getIndexForDate()).toBe(434);
    expect(labels[434]).toBe('Th 2 10 thg 3');
  });

  // Half an hour before midnight on the last day of 2026, the index must still be that day's,
  // 1095, while the list already covers 2027.
  test('late in 2026 the list runs on to the end of 2027, so today is in it', () => {
    setNow(new Date(2026, 11, 31, 23, 30));
    const labels = generateFormattedDateList();
    expect(labels).toHaveLength(1096 + 365);
    expect(labels[labels.length - 1]).toBe('Th 6 31 thg 12');
    expect(getIndexForDate()).toBe(1095);
    expect(labels[getIndexForDate()]).toBe('Th 5 31 thg 12');
  });

  // The five years 2024 to 2028 hold 1827 days, exactly 261 weeks, so the weekday repeats along
  // with the date. A search by label text would stop at 0.
  test('the index follows the day, not the first equal label, in later years', () => {
    // 1 January 2029 has the same label as 1 January 2024.
    setNow(new Date(2029, 0, 1, 8));
    const labels = generateFormattedDateList();
    const index = getIndexForDate();
    expect(labels[index]).toBe(labels[0]);
    expect(index).toBe(1827);
  });

  // 31 December 2023 counts as day -1, and any negative count is replaced by 1, the position of 2
  // January 2024.
  test('before 2024 the index is 1', () => {
    setNow(new Date(2023, 11, 31, 12));
    expect(getIndexForDate()).toBe(1);
  });

  // 1 January 2024 was a Monday, so the first seven labels go through each weekday text once, with
  // Sunday last.
  test('weekday texts run Th 2 to Th 7 and CN', () => {
    setNow(new Date(2025, 2, 10));
    expect(generateFormattedDateList().slice(0, 7)).toEqual([
      'Th 2 01 thg 1',
      'Th 3 02 thg 1',
      'Th 4 03 thg 1',
      'Th 5 04 thg 1',
      'Th 6 05 thg 1',
      'Th 7 06 thg 1',
      'CN 07 thg 1',
    ]);
  });
});

describe('positions and values (now 10 March 2025)', () => {
  // Position 0 stands for today's value in three of the converters, so the table below needs this
  // fixed day.
  beforeEach(() => setNow(new Date(2025, 2, 10, 10)));

  // Positions count from 0, so 2025 in a list starting at 2024 is at 1. A year that is not in the
  // list gives -1.
  test('current positions in the wheel lists', () => {
    expect(getCurrentYearIndex(years())).toBe(1);
    expect(getCurrentMonthIndex(months())).toBe(2);
    expect(getCurrentDayIndex(dayOfMonths(3, 2025))).toBe(9);
    expect(getCurrentYearIndex([1999])).toBe(-1);
  });

  // Rows come in pairs around each upper limit: 12 and 13 for months, 31 and 32 for days, 76 and
  // 77 for years, 300 and 301 for birth years. The last valid years are 2023 + 76 = 2099 and 1799
  // + 300 = 2099. Outside the range, days and months give 99 and years give 0.
  test.each`
    position | day   | month | year    | birthYear
    ${0}     | ${10} | ${3}  | ${2025} | ${0}
    ${1}     | ${1}  | ${1}  | ${2024} | ${1800}
    ${12}    | ${12} | ${12} | ${2035} | ${1811}
    ${13}    | ${13} | ${99} | ${2036} | ${1812}
    ${31}    | ${31} | ${99} | ${2054} | ${1830}
    ${32}    | ${99} | ${99} | ${2055} | ${1831}
    ${76}    | ${99} | ${99} | ${2099} | ${1875}
    ${77}    | ${99} | ${99} | ${0}    | ${1876}
    ${300}   | ${99} | ${99} | ${0}    | ${2099}
    ${301}   | ${99} | ${99} | ${0}    | ${0}
    ${-1}    | ${99} | ${99} | ${0}    | ${0}
  `('position $position', ({ position, day, month, year, birthYear }) => {
    expect(getDayFromIndex(position)).toBe(day);
    expect(getMonthFromIndex(position)).toBe(month);
    expect(getYearFromIndex(position)).toBe(year);
    expect(getYearFromIndexV2(position)).toBe(birthYear);
  });

  // Both functions look up the value plus one: 1990 searches for 1991, which is at 191 in a list
  // starting at 1800. So 1799 is the lowest year found, and 2100 fails because 2101 is past the
  // end.
  test.each`
    value   | yearIndex | monthIndex
    ${0}    | ${-1}     | ${0}
    ${11}   | ${-1}     | ${11}
    ${12}   | ${-1}     | ${-1}
    ${1799} | ${0}      | ${-1}
    ${1990} | ${191}    | ${-1}
    ${2099} | ${300}    | ${-1}
    ${2100} | ${-1}     | ${-1}
  `(
    'getYearIndex($value) = $yearIndex, getMonthIndex($value) = $monthIndex',
    ({ value, yearIndex, monthIndex }) => {
      expect(getYearIndex(value)).toBe(yearIndex);
      expect(getMonthIndex(value)).toBe(monthIndex);
    },
  );
});

describe('time texts', () => {
  // An empty text gives 1 for both parts, while a part that is absent or not a number gives null
  // without affecting the other part. Anything after a second colon is ignored.
  test.each`
    text         | hour    | minute
    ${''}        | ${1}    | ${1}
    ${'9:05'}    | ${9}    | ${5}
    ${'9 : 05'}  | ${9}    | ${5}
    ${'23:59'}   | ${23}   | ${59}
    ${'9'}       | ${9}    | ${null}
    ${'x:05'}    | ${null} | ${5}
    ${'9:'}      | ${9}    | ${null}
    ${'1:02:03'} | ${1}    | ${2}
  `('$text gives hour $hour and minute $minute', ({ text, hour, minute }) => {
    expect(getHourInString(text)).toBe(hour);
    expect(getMinuteInString(text)).toBe(minute);
  });
});
