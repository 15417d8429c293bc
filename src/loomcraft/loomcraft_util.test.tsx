/*
 * Checks the helpers of loomcraft_util, mostly through tables that pair an input with its exact
 * result. Two groups need more: launchURL goes through a spied Linking.openURL, so no browser
 * opens, and useSafeSetState runs inside a small rendered component. The view lists are rendered
 * too, because React reports missing or duplicate keys through console.error, which is spied on
 * there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text, View } from 'react-native';
import {
  addToEnd,
  addToStart,
  around,
  castToType,
  castToTypeOrThrow,
  dateTimeFormat,
  dateTimeFromSecondsSinceEpoch,
  divide,
  enumerate,
  formatNumber,
  getJsonField,
  launchURL,
  listWithoutNulls,
  responsiveVisibility,
  secondsSinceEpoch,
  textOf,
  useSafeSetState,
  withoutNulls,
} from './loomcraft_util';
import { TextEditingController } from './text_controller';

describe('getJsonField', () => {
  const body = {
    data: { id: 7, firstName: 'Lan', tags: ['a', 'b'], empty: null },
    errors: { ConfirmPassword: ['too short', 'no digit'] },
    items: [{ star: 5 }, { star: 3 }, { other: 1 }],
    'odd key': 1,
  };

  // Each row is a path, the isForList flag and the result. No match gives undefined, while a
  // member holding null is a match and gives null. A lone match comes back bare: [1:] keeps {
  // star: 3 } and { other: 1 }, only the first has star, so the result is 3, or [3] when a list is
  // asked for. A matched array is not wrapped again. $[:] finds nothing because body is an object,
  // and [-1] counts from the end: 2 - 1 = 1.
  test.each<[string, boolean, unknown]>([
    ['$.data.id', false, 7],
    ['$.data.id', true, [7]],
    ['$.data.missing', false, undefined],
    ['$.data.missing', true, undefined],
    ['$.data.empty', false, null],
    ['$.data.tags', false, ['a', 'b']],
    ['$.data.tags', true, ['a', 'b']],
    ['$.errors.ConfirmPassword[1]', false, 'no digit'],
    ['$.errors.ConfirmPassword[-1]', false, 'no digit'],
    ['$.errors.ConfirmPassword[2]', false, undefined],
    ['$[:].star', false, undefined],
    ['$.items[:].star', false, [5, 3]],
    ['$.items[*].star', false, [5, 3]],
    ['$.items[1:].star', false, 3],
    ['$.items[1:].star', true, [3]],
    ["$['odd key']", false, 1],
    ['$.items[0,1].star', false, [5, 3]],
    ['$..star', false, [5, 3]],
    ['$', false, body],
    ['$.data.', false, undefined],
    ['data.id', false, undefined],
    ['$[', false, undefined],
    ['$.data.id.deeper', false, undefined],
  ])('%s (list %p)', (path, isForList, expected) => {
    expect(getJsonField(body, path, isForList)).toEqual(expected);
  });

  test('reads top-level arrays and wraps an object match in a list of one', () => {
    const list = [{ kcalRecomment: 2100 }, { kcalRecomment: 1900 }];
    expect(getJsonField(list, '$[0].kcalRecomment')).toBe(2100);
    expect(getJsonField(list, '$[:]')).toEqual(list);
    expect(getJsonField({ a: { b: 1 } }, '$.a', true)).toEqual([{ b: 1 }]);
  });

  // Unquoted 0 parses to a number, which picks from arrays alone; quoted '0' stays a string and is
  // looked up as an own property.
  test('an index picks from lists only; a quoted name still reads the member', () => {
    const object = { '0': { kcalRecomment: 5 } };
    expect(getJsonField(object, '$[0].kcalRecomment')).toBeUndefined();
    expect(getJsonField(object, "$['0'].kcalRecomment")).toBe(5);
  });

  // The entries are not all arrays, so Jest passes each one whole as a single argument and the
  // last case really receives an empty array.
  test.each([null, undefined, 5, 'text', []])('never throws on %p', (value) => {
    expect(getJsonField(value, '$.data.id')).toBeUndefined();
  });
});

describe('castToType', () => {
  // Nothing is converted: '3' is not an int and 'true' is not a bool. 2.0 and 2 are the same
  // JavaScript number, so both pass as int, and null gives undefined before its kind is looked at.
  test.each<[unknown, Parameters<typeof castToType>[1], unknown]>([
    [2.0, 'int', 2],
    [3, 'int', 3],
    [2.5, 'int', undefined],
    ['3', 'int', undefined],
    [3, 'double', 3],
    [2.5, 'double', 2.5],
    ['2.5', 'double', undefined],
    ['x', 'String', 'x'],
    [1, 'String', undefined],
    [true, 'bool', true],
    ['true', 'bool', undefined],
    [[1], 'list', [1]],
    [{ a: 1 }, 'list', undefined],
    [{ a: 1 }, 'map', { a: 1 }],
    [[1], 'map', undefined],
    [null, 'int', undefined],
    [undefined, 'String', undefined],
    ['any', 'dynamic', 'any'],
  ])('%p as %s → %p', (value, kind, expected) => {
    expect(castToType(value, kind)).toEqual(expected);
  });

  test('the throwing variant fails on a value of another kind', () => {
    expect(castToTypeOrThrow(2.0, 'int')).toBe(2);
    // Null counts as absent, not as a wrong kind, so even this variant returns undefined for it.
    expect(castToTypeOrThrow(null, 'int')).toBeUndefined();
    expect(() => castToTypeOrThrow(2.5, 'int')).toThrow(TypeError);
    expect(() => castToTypeOrThrow('2', 'int')).toThrow(TypeError);
  });
});

describe('dateTimeFormat', () => {
  // Months count from 0, so 2 is March. The date is both built and formatted in local time, which
  // keeps the expected texts independent of the machine's time zone.
  const date = new Date(2025, 2, 8, 14, 5, 9);

  test.each([
    ['d/M/y', '8/3/2025'],
    ['M', '3'],
    ['d', '8'],
    ['dd/MM/yyyy', '08/03/2025'],
    ['yyyy-MM-dd', '2025-03-08'],
    ['HH:mm', '14:05'],
    ["'ngày' d", 'ngày 8'],
    ['EEEE', 'Thứ Bảy'],
  ])('%s → %s', (pattern, text) => {
    expect(dateTimeFormat(pattern, date)).toBe(text);
  });

  test('no date, an invalid date or a pattern that cannot be used give an empty text', () => {
    expect(dateTimeFormat('d/M/y', undefined)).toBe('');
    expect(dateTimeFormat('d/M/y', null)).toBe('');
    expect(dateTimeFormat('d/M/y', new Date(NaN))).toBe('');
    // Unquoted letters are read as date symbols; the n of ngày is none, so date-fns throws and the
    // helper turns that into an empty text.
    expect(dateTimeFormat('d/M/y ngày', date)).toBe('');
  });

  test('takes the locale text', () => {
    expect(dateTimeFormat('EEEE', date, 'en')).toBe('Saturday');
    expect(dateTimeFormat('EEEE', date, 'vi_VN')).toBe('Thứ Bảy');
  });
});

describe('formatNumber', () => {
  // NaN and Infinity are answered before the Intl formatter is reached, which would write infinity
  // as a symbol. 0.12345 shows the rounding to three fraction digits.
  test.each<[number | null | undefined, string]>([
    [1234, '1,234'],
    [1234567.891, '1,234,567.891'],
    [0.12345, '0.123'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    [60.0, '60'],
    [null, ''],
    [undefined, ''],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p → %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('epoch seconds', () => {
  // -1500 ms is -1.5 s: its absolute value rounds to 2 and the sign is put back, where Math.round
  // alone would give -1. The -400 row also covers the sign of zero, since toBe tells -0 from 0.
  test.each([
    [1500, 2],
    [1499, 1],
    [-1500, -2],
    [-1499, -1],
    [0, 0],
    [-400, 0],
  ])('%p ms → %p s, halves away from zero', (ms, seconds) => {
    expect(secondsSinceEpoch(new Date(ms))).toBe(seconds);
  });

  test('seconds give the instant', () => {
    expect(dateTimeFromSecondsSinceEpoch(2).getTime()).toBe(2000);
    expect(dateTimeFromSecondsSinceEpoch(-1).getTime()).toBe(-1000);
  });
});

test('withoutNulls keeps present entries in order; listWithoutNulls likewise', () => {
  const map = withoutNulls({ b: 1, a: null, c: 0, d: undefined, e: '' });
  // Entries are compared as a list because toEqual on objects ignores key order. 0 and '' stay, as
  // only null and undefined are dropped.
  expect(Object.entries(map)).toEqual([
    ['b', 1],
    ['c', 0],
    ['e', ''],
  ]);
  expect(listWithoutNulls([null, 0, undefined, false, 'x'])).toEqual([0, false, 'x']);
  function* gen() {
    yield 1;
    yield null;
    yield 2;
  }
  expect(listWithoutNulls(gen())).toEqual([1, 2]);
});

// 991 is the first width that gives false; 479 and 767 sit on inner thresholds that do not change
// the answer.
test.each([
  [320, true],
  [479, true],
  [767, true],
  [990.9, true],
  [991, false],
  [1440, false],
])('responsiveVisibility(%p) is %p', (width, visible) => {
  expect(responsiveVisibility(width)).toBe(visible);
  expect(responsiveVisibility({ width })).toBe(visible);
});

test('textOf gives the text, or an empty text without a controller', () => {
  expect(textOf(undefined)).toBe('');
  expect(textOf(null)).toBe('');
  expect(textOf(new TextEditingController('abc'))).toBe('abc');
});

describe('lists of views', () => {
  test('divide', () => {
    expect(divide([], '|')).toEqual([]);
    expect(divide(['a'], '|')).toEqual(['a']);
    expect(divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
  });

  test('addToStart, addToEnd and around leave the input as it is', () => {
    const items = ['a', 'b'];
    expect(addToStart(items, '>')).toEqual(['>', 'a', 'b']);
    expect(addToEnd(items, '<')).toEqual(['a', 'b', '<']);
    expect(around(items, '*')).toEqual(['*', 'a', 'b', '*']);
    expect(around([], '*')).toEqual(['*', '*']);
    expect(items).toEqual(['a', 'b']);
    expect(enumerate(items)).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  test('views get distinct keys and render without key warnings', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The separator has a key of its own, yet it is placed twice; divide must replace that key at
    // each position or the two copies would clash.
    const gap = <View key="gap" />;
    // Keys left out on purpose: divide and around supply them.
    // eslint-disable-next-line react/jsx-key
    const rows = around(divide([<Text>a</Text>, <Text>b</Text>, <Text>c</Text>], gap), <View />);
    // Three texts, two separators and two edges make 7.
    expect(rows).toHaveLength(7);
    expect(new Set(rows.map((row) => (row as { key: string }).key)).size).toBe(7);
    render(<View>{rows}</View>);
    expect(screen.getByText('b')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('around gives its two copies of a keyed view distinct keys', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const rows = around([<Text key="a">a</Text>], <View key="edge" />);
    // The keys are around-start, a and around-end: an item's own key is kept, while the key of the
    // doubled view is replaced.
    expect(new Set(rows.map((row) => (row as { key: string }).key)).size).toBe(3);
    render(<View>{rows}</View>);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('launchURL', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURL('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a');
  });

  test('a failure reaches the caller with the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(launchURL('https://example.org/a')).rejects.toThrow(
      'Could not launch https://example.org/a: Error: no browser',
    );
  });
});

describe('useSafeSetState', () => {
  let renders = 0;
  function Counter({ onReady }: { onReady: (set: (fn?: () => void) => boolean) => void }) {
    renders += 1;
    const safeSetState = useSafeSetState();
    // safeSetState is stable, so a re-render does not run this effect again. The hook marks itself
    // mounted in a layout effect, which runs before this passive one.
    useEffect(() => onReady(safeSetState), [onReady, safeSetState]);
    return <Text>{`rendered`}</Text>;
  }

  test('runs the change and re-renders while mounted, does nothing after unmount', () => {
    let set: ((fn?: () => void) => boolean) | undefined;
    const onReady = (s: (fn?: () => void) => boolean) => (set = s);
    const { unmount } = render(<Counter onReady={onReady} />);
    expect(renders).toBe(1);
    expect(set).toBeDefined();
    const change = jest.fn();
    // act flushes the forced re-render, so renders is already 2 when it is checked.
    act(() => {
      expect(set?.(change)).toBe(true);
    });
    expect(change).toHaveBeenCalledTimes(1);
    expect(renders).toBe(2);
    unmount();
    const late = jest.fn();
    // The function kept from before the unmount can still be called; it sees the cleared mounted
    // flag and returns before running the change.
    expect(set?.(late)).toBe(false);
    expect(late).not.toHaveBeenCalled();
    expect(renders).toBe(2);
  });
});
