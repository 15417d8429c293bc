/*
 * Checks how entries, listed oldest first, become the texts, chart points and sheet arguments of
 * the weight and belly-size logs. The current day and the due date are passed in as plain text, so
 * the expected results do not depend on the clock. Many cases feed missing or unreadable values,
 * which must give a fallback instead of NaN or an exception.
 */
import { readHealthEntry } from '@/backend/api_requests/health_answers';
import { SIZE_KIND, WEIGHT_KIND } from './health_kind';
import {
  chartSeries,
  editSheetArguments,
  entrySheetArguments,
  healthRows,
  healthSummary,
} from './health_log';

const TODAY = '2025-03-11';

/**
 * The parameters are unknown so that a case can pass null, a number as text or nothing at all. The
 * type is left out, since the functions under test take the kind as an argument.
 */
const entry = (id: unknown, date: unknown, value: unknown) => readHealthEntry({ id, date, value });

describe('summary row', () => {
  // Weight starts from the initial weight passed in: 60.5 today against 58 gives 2.5. Belly size
  // ignores that argument (55 here) and starts from its oldest entry: 89.5 - 85 = 4.5. A plain "0"
  // means there is nothing to compare, while "0.0" is a computed change, as for a single belly
  // entry made today (88 - 88).
  test.each([
    ['no entries', WEIGHT_KIND, [], 55, ['55.0 Kg', '0 Kg', '0 Kg']],
    ['no entries, no initial weight', WEIGHT_KIND, [], 0, ['0.0 Kg', '0 Kg', '0 Kg']],
    [
      'newest yesterday',
      WEIGHT_KIND,
      [entry(1, '2025-03-10', 60)],
      58,
      ['58.0 Kg', '0 Kg', '0 Kg'],
    ],
    [
      'newest today',
      WEIGHT_KIND,
      [entry(1, '2025-03-01', 59), entry(2, TODAY, 60.5)],
      58,
      ['58.0 Kg', '60.5 Kg', '2.5 Kg'],
    ],
    ['loss today', WEIGHT_KIND, [entry(2, TODAY, 56.8)], 58, ['58.0 Kg', '56.8 Kg', '-1.2 Kg']],
    ['belly, no entries', SIZE_KIND, [], 55, ['0 cm', '0 cm', '0 cm']],
    ['belly, one entry today', SIZE_KIND, [entry(1, TODAY, 88)], 55, ['88 cm', '88 cm', '0.0 cm']],
    [
      'belly, from the first entry',
      SIZE_KIND,
      [entry(1, '2025-03-01', 85), entry(2, '2025-03-05', 86), entry(3, TODAY, 89.5)],
      55,
      ['85 cm', '89.5 cm', '4.5 cm'],
    ],
    [
      'today without a value',
      WEIGHT_KIND,
      [entry(1, TODAY, null)],
      58,
      ['58.0 Kg', '-- Kg', '0 Kg'],
    ],
  ])('%s', (_name, kind, entries, initialWeight, [initial, today, change]) => {
    expect(healthSummary(kind, entries, initialWeight, TODAY)).toEqual({ initial, today, change });
  });
});

describe('chart', () => {
  test('x: days since the first entry; y: the values, 0 for one that is no number', () => {
    // 1 March is day 0, so 4 March is 3 and 11 March is 10. The text '60.5' still counts as a
    // number; 'n/a' becomes 0, which keeps x and y the same length.
    expect(
      chartSeries([
        entry(1, '2025-03-01', 60),
        entry(2, '2025-03-04', '60.5'),
        entry(3, '2025-03-11', 'n/a'),
      ]),
    ).toEqual({ x: [0, 3, 10], y: [60, 60.5, 0] });
  });

  test('a date that cannot be read spaces the points one apart instead of failing', () => {
    expect(chartSeries([entry(1, '2025-03-01', 60), entry(2, 'hôm qua', 61)])).toEqual({
      x: [0, 1],
      y: [60, 61],
    });
  });

  test('no entries: an empty series', () => {
    expect(chartSeries([])).toEqual({ x: [], y: [] });
  });
});

describe('entry list', () => {
  test('newest first, each with its change against the one before', () => {
    const rows = healthRows(
      WEIGHT_KIND,
      [entry(1, '2025-03-01', 60.0), entry(2, '2025-03-02', 59.5), entry(3, '2025-03-03', 59.5)],
      '2025-08-01',
    );
    // The rows come out reversed, yet each change is taken against the next older entry: 59.5 - 60
    // = -0.5 for 2 March. The oldest has nothing before it and shows +0.0, and a change of zero
    // counts as a gain.
    expect(rows.map((r) => [r.value, r.change, r.gain, r.date])).toEqual([
      ['59.5 Kg', '+0.0 Kg', true, '03/03/2025'],
      ['59.5 Kg', '-0.5 Kg', false, '02/03/2025'],
      ['60 Kg', '+0.0 Kg', true, '01/03/2025'],
    ]);
  });

  test('the age line counts from 280 days before the due date', () => {
    // Due 2025-12-06: the pregnancy started on 2025-03-01; 14 days later is 2 weeks 0 days.
    const [row] = healthRows(SIZE_KIND, [entry(1, '2025-03-15', 80)], '2025-12-06');
    expect(row.age).toBe('2 tuần 0 ngày');
    expect(row.change).toBe('+0.0 cm');
  });

  test.each([
    ['', '--'],
    [null, '--'],
    ['không phải ngày', '--'],
  ])('a date %p shows %p and no age', (date, shown) => {
    // The due date is valid here, so the empty age can only come from the entry's own date.
    const [row] = healthRows(WEIGHT_KIND, [entry(1, date, 60)], '2025-08-01');
    expect(row.date).toBe(shown);
    expect(row.age).toBe('');
  });

  test('no due date: no age line', () => {
    expect(healthRows(WEIGHT_KIND, [entry(1, '2025-03-01', 60)], '')[0].age).toBe('');
  });

  test('a value that is no number gives a change of 0', () => {
    const rows = healthRows(
      WEIGHT_KIND,
      [entry(1, '2025-03-01', 60), entry(2, '2025-03-02', 'x')],
      '',
    );
    // The newest row comes first, so rows[0] is the entry holding 'x'.
    expect(rows[0].change).toBe('+0.0 Kg');
  });
});

describe('what the sheets are given', () => {
  // An id of '0' means none is known, and saveDayEntry treats it that way. When today's entry has
  // no value, weight falls back to 0 but belly size to undefined.
  test.each([
    ['no entries', WEIGHT_KIND, [], { value: 0, id: '0' }],
    ['newest yesterday', WEIGHT_KIND, [entry('a1', '2025-03-10', 60)], { value: 0, id: 'a1' }],
    ['newest today', WEIGHT_KIND, [entry('a2', TODAY, 64.5)], { value: 64.5, id: 'a2' }],
    ['numeric id', SIZE_KIND, [entry(7, TODAY, 88)], { value: 88, id: '7' }],
    [
      'today without a value (weight)',
      WEIGHT_KIND,
      [entry('a3', TODAY, null)],
      { value: 0, id: 'a3' },
    ],
    [
      'today without a value (belly)',
      SIZE_KIND,
      [entry('a3', TODAY, null)],
      { value: undefined, id: 'a3' },
    ],
    ['no id', WEIGHT_KIND, [entry(undefined, TODAY, 61)], { value: 61, id: '0' }],
  ])('entry sheet, %s', (_name, kind, entries, expected) => {
    expect(entrySheetArguments(kind, entries, TODAY)).toEqual(expected);
  });

  test('edit sheet: value, id, day and month', () => {
    // The month counts from 1, unlike that of a JavaScript Date: '2025-03-05' gives day 5 and
    // month 3.
    expect(editSheetArguments(entry('e1', '2025-03-05', 65))).toEqual({
      value: 65,
      id: 'e1',
      day: 5,
      month: 3,
    });
    expect(editSheetArguments(entry('e2', '', 'x'))).toEqual({
      value: undefined,
      id: 'e2',
      day: undefined,
      month: undefined,
    });
  });
});
