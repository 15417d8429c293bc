/*
 * Checks the date logic of the birth-date wheels without rendering them: the span of years
 * offered, and how a turn that leaves the range or the month is brought back.
 */
import { BirthDateSheetModel, EARLIEST_BIRTH_DATE } from './birth_date_sheet_model';

const LATEST = new Date(2026, 2, 10, 9, 15);

function opened(at: Date) {
  const model = new BirthDateSheetModel();
  model.start(at, LATEST);
  return model;
}

test('the years run from the earliest date to the moment the sheet was built', () => {
  const years = opened(new Date(2000, 0, 1)).years();
  expect(years[0]).toBe(1974);
  expect(years[years.length - 1]).toBe(2026);
  expect(EARLIEST_BIRTH_DATE.getTime()).toBe(150048000000);
});

// Month 12 turns the first date into 10 December 2026, past LATEST, so LATEST comes back. In the
// last row, April cuts 31 to 30 and 7:00 stays.
test.each([
  ['past the latest moment', new Date(2026, 0, 10, 9, 0), { month: 12 }, LATEST],
  ['before the earliest', new Date(1974, 11, 1, 23, 0), { month: 9 }, EARLIEST_BIRTH_DATE],
  [
    '31 into a 30-day month',
    new Date(2001, 0, 31, 7, 0),
    { month: 4 },
    new Date(2001, 3, 30, 7, 0),
  ],
])('a turn %s settles inside', (_case, at, part, expected) => {
  const model = opened(at);
  expect(model.pick(part).getTime()).toBe(expected.getTime());
  expect([model.day, model.month, model.year]).toEqual([
    expected.getDate(),
    expected.getMonth() + 1,
    expected.getFullYear(),
  ]);
});
