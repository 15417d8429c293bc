/*
 * Checks the month grid, the steps to neighbouring months and the lookup that marks days having a
 * record. Grid cells are turned into short texts so that whole stretches of days can be compared
 * at once. Input dates come from the local Date constructor, matching the local midnights the
 * functions return. The last test chains the pieces: a grid cell becomes padded day text, which is
 * then looked up among the records.
 */
import { CalendarDayStruct } from '@/backend/schema/structs/calendar_day_struct';
import {
  checkElementInList,
  convertDateToFormattedString,
  getCalendarForMonth,
  getLastMonthDateTime,
  getNextMonthDateTime,
} from './index';

/** A cell as "d/M" with "<" for a previous-month and ">" for a next-month cell. */
function describeCell(cell: CalendarDayStruct): string {
  const date = cell.calendarDate!;
  const mark = cell.isPreviousMonth ? '<' : cell.isNextMonth ? '>' : '';
  return `${mark}${date.getDate()}/${date.getMonth() + 1}`;
}

describe('getCalendarForMonth', () => {
  // 1 January 2025 is a Wednesday, so 2 leading days + 31 = 33 cells, which fit in 35 and leave 2
  // for February.
  test('January 2025 fits in five rows: two December days before, two February days after', () => {
    const grid = getCalendarForMonth(new Date(2025, 0, 17, 15, 30));
    expect(grid).toHaveLength(35);
    const cells = grid.map(describeCell);
    expect(cells.slice(0, 3)).toEqual(['<30/12', '<31/12', '1/1']);
    expect(cells.slice(-3)).toEqual(['31/1', '>1/2', '>2/2']);
    expect(grid.filter((c) => !c.isPreviousMonth && !c.isNextMonth)).toHaveLength(31);
  });

  // A sixth row comes once leading days plus month length pass 35. 1 March 2025 is a Saturday,
  // giving 5 + 31 = 36; 1 June 2025 is a Sunday, so even 30 days give 6 + 30 = 36.
  test.each`
    month              | date                     | firstCell   | lastCell  | daysShown
    ${'March 2025'}    | ${new Date(2025, 2, 31)} | ${'<24/2'}  | ${'>6/4'} | ${31}
    ${'December 2024'} | ${new Date(2024, 11, 1)} | ${'<25/11'} | ${'>5/1'} | ${31}
    ${'June 2025'}     | ${new Date(2025, 5, 10)} | ${'<26/5'}  | ${'>6/7'} | ${30}
  `('$month needs a sixth row and shows every day', ({ date, firstCell, lastCell, daysShown }) => {
    const grid = getCalendarForMonth(date);
    expect(grid).toHaveLength(42);
    const cells = grid.map(describeCell);
    expect(cells[0]).toBe(firstCell);
    expect(cells[41]).toBe(lastCell);
    expect(grid.filter((c) => !c.isPreviousMonth && !c.isNextMonth)).toHaveLength(daysShown);
  });

  test('March 2025: 24 to 28 February, then all of March, 31 March included', () => {
    const cells = getCalendarForMonth(new Date(2025, 2, 10)).map(describeCell);
    expect(cells.slice(0, 6)).toEqual(['<24/2', '<25/2', '<26/2', '<27/2', '<28/2', '1/3']);
    expect(cells[35]).toBe('31/3');
  });

  test('a February starting on a Monday fills four rows and a fifth of March days', () => {
    const cells = getCalendarForMonth(new Date(2021, 1, 14)).map(describeCell);
    expect(cells).toHaveLength(35);
    expect(cells[0]).toBe('1/2');
    expect(cells.slice(28)).toEqual(['>1/3', '>2/3', '>3/3', '>4/3', '>5/3', '>6/3', '>7/3']);
  });

  test('every cell is local midnight, one calendar day after the one before, starting on a Monday', () => {
    const grid = getCalendarForMonth(new Date(2025, 9, 31, 23, 59));
    expect(grid[0].calendarDate!.getDay()).toBe(1);
    grid.forEach((cell, i) => {
      const date = cell.calendarDate!;
      // Neither part can be negative, so a sum of 0 means both are 0.
      expect(date.getHours() + date.getMinutes()).toBe(0);
      // Exactly 24 hours between cells holds only in a zone without a clock change from 29
      // September to 2 November 2025, the span of this grid.
      if (i > 0) expect(date.getTime() - grid[i - 1].calendarDate!.getTime()).toBe(86_400_000);
      expect(cell.isPreviousMonth && cell.isNextMonth).toBe(false);
    });
  });
});

describe('month stepping', () => {
  // The rows cross the year in both directions, and 31 January must step to 1 February, not
  // overflow into March.
  test.each`
    date                          | next                    | last
    ${new Date(2025, 11, 31, 22)} | ${new Date(2026, 0, 1)} | ${new Date(2025, 10, 1)}
    ${new Date(2025, 0, 15, 8)}   | ${new Date(2025, 1, 1)} | ${new Date(2024, 11, 1)}
    ${new Date(2025, 0, 31)}      | ${new Date(2025, 1, 1)} | ${new Date(2024, 11, 1)}
  `('from $date', ({ date, next, last }) => {
    expect(getNextMonthDateTime(date)).toEqual(next);
    expect(getLastMonthDateTime(date)).toEqual(last);
  });
});

describe('checkElementInList', () => {
  // The blank and unreadable dates stand before 10 March, so that day is found only if the search
  // continues past them.
  const records = [
    { date: '2025-03-01' },
    { date: '' },
    { date: 'not a date' },
    { date: '2025-03-10' },
  ];

  // The comparison is between texts, so the unpadded "1/3/2025" does not match although 1 March
  // has a record.
  test.each`
    day             | expected
    ${'10/03/2025'} | ${true}
    ${'01/03/2025'} | ${true}
    ${'02/03/2025'} | ${false}
    ${'1/3/2025'}   | ${false}
  `('$day among the records: $expected', ({ day, expected }) => {
    expect(checkElementInList(records, day)).toBe(expected);
  });

  test('an empty list has no day; unreadable dates are passed over', () => {
    expect(checkElementInList([], '10/03/2025')).toBe(false);
    expect(checkElementInList([{ date: '' }, { date: 'x' }], '10/03/2025')).toBe(false);
  });

  test('matches a grid cell through the d/M/y text the calendar builds', () => {
    // March 2025 has 5 leading February days, so 10 March sits at index 5 + 9 = 14.
    const cell = getCalendarForMonth(new Date(2025, 2, 1))[14];
    const date = cell.calendarDate!;
    const day = convertDateToFormattedString(
      `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
    );
    expect(day).toBe('10/03/2025');
    expect(checkElementInList(records, day)).toBe(true);
  });
});
