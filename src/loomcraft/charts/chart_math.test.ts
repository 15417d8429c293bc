/*
 * Pins down the pure calculations behind the charts: reading raw lists as numbers, pairing them
 * into points, choosing axis bounds and ticks, writing labels and building ring paths. The cases
 * follow the way data takes to a chart, and most are input and result pairs. Unreadable entries
 * become null, and pairing then leaves them out.
 */
import {
  axisTicks,
  dataToDouble,
  fitXBounds,
  fitYBounds,
  formatLabel,
  LabelFormatter,
  lineSpots,
  parseDateTimeMillis,
  ringSectionPath,
} from './chart_math';

// The first element decides how the list is read. If it is a number, a date or a readable text,
// later entries that do not fit become null and keep their place, so positions still match a
// second list. If it is a boolean, an object, null or an unreadable text, the whole result is
// empty, even when numbers follow.
describe('dataToDouble', () => {
  test.each<[string, unknown[], (number | null)[]]>([
    ['empty list', [], []],
    ['texts: decimal first, one unreadable', ['1.5', 'x', '3'], [1.5, null, 3]],
    ['whole numbers', [1, 2], [1, 2]],
    ['doubles', [1.5, 2.25], [1.5, 2.25]],
    ['non-numbers among numbers', [1, 'a', NaN, Infinity, 4], [1, null, null, null, 4]],
    ['hexadecimal whole-number texts', ['0x10', '0x1F', 'zz'], [16, 31, null]],
    ['boolean first', [true, 1], []],
    ['object first', [{ a: 1 }, 2], []],
    ['text that reads as nothing', ['hello', '1'], []],
    ['null first', [null, 1], []],
  ])('%s', (_, input, expected) => {
    expect(dataToDouble(input)).toEqual(expected);
  });

  // The second check holds only when the tests run in a UTC+7 time zone; the first holds in any
  // zone.
  test('a date text reads as local midnight of that day', () => {
    expect(dataToDouble(['2024-01-05', 'nope'])).toEqual([new Date(2024, 0, 5).getTime(), null]);
    // Asia/Ho_Chi_Minh is UTC+7, so local midnight is 17:00 UTC of the day before.
    expect(dataToDouble(['2024-01-05'])[0]).toBe(Date.UTC(2024, 0, 4, 17));
  });

  test('date-times: dates as milliseconds, zones honoured, impossible days missing', () => {
    const day = new Date(2024, 2, 1, 8, 30);
    expect(dataToDouble([day, 'x', new Date(NaN)])).toEqual([day.getTime(), null, null]);
    expect(parseDateTimeMillis('2024-03-01T10:00:00Z')).toBe(Date.UTC(2024, 2, 1, 10));
    // An offset is taken off to reach UTC: 10:00 at +07:00 is 03:00 UTC. The next text has no zone
    // and is read as local time.
    expect(parseDateTimeMillis('2024-03-01T10:00:00+07:00')).toBe(Date.UTC(2024, 2, 1, 3));
    expect(parseDateTimeMillis('2024-03-01 10:30')).toBe(new Date(2024, 2, 1, 10, 30).getTime());
    // A Date built from these parts would roll over to 2 March; the parser must return null
    // instead.
    expect(parseDateTimeMillis('2023-02-30')).toBeNull();
    expect(parseDateTimeMillis('2024-13-01')).toBeNull();
  });

  test('null or undefined input gives an empty list', () => {
    expect(dataToDouble(undefined)).toEqual([]);
    expect(dataToDouble(null)).toEqual([]);
  });
});

describe('lineSpots', () => {
  test('pairs up to the shorter list', () => {
    expect(lineSpots([0, 1, 2, 3, 4], [10, 11, 12])).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 11 },
      { x: 2, y: 12 },
    ]);
  });

  test('a pair with a missing value is left out, order kept', () => {
    // The second pair is lost to its y and the third to its x, which leaves the first and the
    // last.
    expect(lineSpots(['0', '3', 'x', '10'], ['60.0', 'bad', '59.5', '59.5'])).toEqual([
      { x: 0, y: 60 },
      { x: 10, y: 59.5 },
    ]);
  });

  test('unreadable kinds give no points', () => {
    expect(lineSpots([true, false], [1, 2])).toEqual([]);
    expect(lineSpots([], [])).toEqual([]);
  });
});

describe('formatLabel', () => {
  test.each<[number, string]>([
    [1234, '1,200'],
    [45.67, '46'],
    [10, '10'],
    [0, '0'],
    [100, '100'],
    [150, '150'],
    [5, '5'],
    [0.456, '0.46'],
    [-1234, '-1,200'],
    [1250000, '1,300,000'],
    [0.000123, '0.00012'],
  ])('%p → %p', (value, text) => {
    expect(formatLabel(value)).toBe(text);
  });

  // Two reads must not share an object, so a change made to one format cannot show in the next.
  test('the default format is a fresh object on every read', () => {
    const formatter = new LabelFormatter();
    expect(formatter.defaultFormat).not.toBe(formatter.defaultFormat);
    expect(formatter.defaultFormat.format(99.9)).toBe('100');
  });
});

// The last argument is the step, 10 here. A bound moves only when a value lies beyond it, and then
// outward to a multiple of the step: 137.5 goes up to 140, 35 goes down to 30, and 150 is already
// a multiple and stays.
describe('fitYBounds', () => {
  test.each<[string, [number, number], number[], { min: number; max: number }]>([
    ['values inside keep the bounds', [0, 100], [55, 60.5], { min: 0, max: 100 }],
    ['a weight of 150 raises the top to 150', [0, 100], [60, 150], { min: 0, max: 150 }],
    ['a belly of 137.5 raises the top to 140', [0, 100], [137.5], { min: 0, max: 140 }],
    ['101 raises the top to 110', [0, 100], [101], { min: 0, max: 110 }],
    ['a value under the minimum lowers it to a step', [40, 100], [35], { min: 30, max: 100 }],
    ['no values keep the bounds', [40, 100], [], { min: 40, max: 100 }],
    ['an empty range opens to one step', [0, 0], [], { min: 0, max: 10 }],
  ])('%s', (_, [min, max], values, expected) => {
    expect(fitYBounds(min, max, values, 10)).toEqual(expected);
  });
});

describe('fitXBounds', () => {
  test('absent bounds come from the points; given ones stay', () => {
    expect(fitXBounds(undefined, undefined, [0, 3, 10], 10)).toEqual({ min: 0, max: 10 });
    expect(fitXBounds(1, 30, [], 10)).toEqual({ min: 1, max: 30 });
  });

  // With equal ends the range would have no width to scale by, so the top is set one step above: 0
  // and 0 + 10.
  test('a single point or none still has a range', () => {
    expect(fitXBounds(undefined, undefined, [0], 10)).toEqual({ min: 0, max: 10 });
    expect(fitXBounds(undefined, undefined, [], 10)).toEqual({ min: 0, max: 10 });
  });
});

describe('axisTicks', () => {
  test('multiples of the interval inside the range, ends included', () => {
    expect(axisTicks(0, 100, 10)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // Ticks are multiples of the interval and are not counted from the minimum, so a range from 1
    // starts at 10 and not at 1 or 11.
    expect(axisTicks(1, 30, 10)).toEqual([10, 20, 30]);
    expect(axisTicks(40, 100, 10)).toEqual([40, 50, 60, 70, 80, 90, 100]);
  });

  test('labels too close together are thinned by whole steps', () => {
    // 200 units on 100 px: every 10 would be 5 px apart; 20 px needs every 40.
    expect(axisTicks(0, 200, 10, 100, 20)).toEqual([0, 40, 80, 120, 160, 200]);
  });

  // A step of 0 would never reach the end of the range, and NaN cannot be counted with, so both
  // give an empty list.
  test('a bad interval gives no ticks', () => {
    expect(axisTicks(0, 100, 0)).toEqual([]);
    expect(axisTicks(0, 100, NaN)).toEqual([]);
  });
});

describe('ringSectionPath', () => {
  // The centre is (50, 50) and the outer radius 48, so angle 0 lies at x = 50 + 48 = 98. As y
  // grows downwards on screen, 90 degrees is the point (50, 98) below the centre, which makes the
  // turn clockwise.
  test('a quarter from angle 0 starts at 3 o`clock and turns clockwise', () => {
    const d = ringSectionPath(50, 50, 24, 48, 0, 90);
    expect(d.startsWith('M98 50A48 48 0 0 1 50 98')).toBe(true);
    expect(d).not.toMatch(/NaN/);
  });

  // An SVG arc that ends where it starts draws nothing, so a full turn cannot be one arc; the two
  // M commands are the outer and the inner circle.
  test('a full turn is two closed circles', () => {
    const d = ringSectionPath(50, 50, 24, 48, 0, 360);
    expect(d.match(/M/g)).toHaveLength(2);
    expect(d).not.toMatch(/NaN/);
  });
});
