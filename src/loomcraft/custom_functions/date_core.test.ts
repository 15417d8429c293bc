import { addDays, localDate, wholeDaysBetween } from './date_core';

describe('day arithmetic by the local clock', () => {
  test('whole days between two local times survive an offset change between them', () => {
    // A zone that moves its clock forward by an hour after the first date, as summer time does.
    const change = localDate(2025, 3, 30).getTime();
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (
      this: Date,
    ) {
      return this.getTime() < change ? -60 : -120;
    });
    try {
      const from = localDate(2025, 3, 26);
      // Seven local midnights later, which is only 167 hours by the instant.
      const to = new Date(from.getTime() + 7 * 24 * 3_600_000 - 3_600_000);
      expect(wholeDaysBetween(from, to)).toBe(7);
      expect(wholeDaysBetween(to, from)).toBe(-7);
    } finally {
      offset.mockRestore();
    }
  });

  test.each([
    [localDate(2025, 1, 31), 1, localDate(2025, 2, 1)],
    [localDate(2025, 5, 1), 280, localDate(2026, 2, 5)],
    [localDate(2025, 3, 1), -1, localDate(2025, 2, 28)],
  ])('%s moved by %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });

  test('moving keeps the time of day and leaves the given date alone', () => {
    const date = new Date(2025, 2, 10, 10, 30);
    expect(addDays(date, 2)).toEqual(new Date(2025, 2, 12, 10, 30));
    expect(date).toEqual(new Date(2025, 2, 10, 10, 30));
  });
});
