/*
 * Exercises the arithmetic behind health logs: changes between entries, filtering by type, chart
 * positions, body figures, nutrient sums and ratings. Entries are loosely typed objects, so the
 * cases separate a missing value, which counts as no change, from one of the wrong kind, which
 * throws. Most figures are rounded to one decimal with halves away from zero, and several inputs
 * sit exactly on a half to pin that. Only the age cases need a fixed clock.
 */
import {
  ArgumentError,
  caculateAge,
  caculateBmi,
  caculatePercentageNutrient,
  calculateAverageRating,
  calculateDateDifferences,
  calculateDifference,
  calculatePercentageChange,
  convertToDoubleList,
  getItemsWithType,
  totalNutrient,
} from './index';

// Runs after each test, even a failed one, so the clock faked for the age cases cannot leak into
// others.
afterEach(() => jest.useRealTimers());

describe('calculateDifference', () => {
  const entries = [{ value: 60 }, { value: 61.25 }, { value: 60.5 }];

  // Index 1 gives 61.25 - 60 = 1.25, rounded to 1.3; index 2 gives -0.75, rounded to -0.8. Index 0
  // has no predecessor, and 3 and -1 lie outside the list, so they give 0.
  test.each`
    index | change
    ${0}  | ${0}
    ${1}  | ${1.3}
    ${2}  | ${-0.8}
    ${3}  | ${0}
    ${-1} | ${0}
  `('index $index gives $change', ({ index, change }) => {
    expect(calculateDifference(entries, index)).toBe(change);
  });

  test('a one-entry list or a missing value gives 0; a tiny drop is not -0', () => {
    expect(calculateDifference([{ value: 60 }], 0)).toBe(0);
    expect(calculateDifference([{ value: 60 }, { id: 'x' }], 1)).toBe(0);
    expect(calculateDifference([{ value: null }, { value: 3 }], 1)).toBe(0);
    // The difference of -0.04 rounds to zero, and its sign could survive as -0, which prints as 0
    // but differs under Object.is.
    expect(Object.is(calculateDifference([{ value: 60.04 }, { value: 60 }], 1), 0)).toBe(true);
  });

  test('a value that is not a number is a type error', () => {
    expect(() => calculateDifference([{ value: '60' }, { value: 61 }], 1)).toThrow(TypeError);
  });
});

describe('getItemsWithType', () => {
  const weight = { id: 1, type: 0, value: 60 };
  const belly = { id: 2, type: 2, value: 90 };
  const weight2 = { id: 3, type: 0, value: 61 };

  test('keeps the entries of the type, the same objects in list order', () => {
    const found = getItemsWithType([weight, belly, weight2, 'junk', null], 0);
    expect(found).toEqual([weight, weight2]);
    // toEqual would also accept copies; toBe proves that the caller gets the original object, so
    // changing a result changes the source list.
    expect(found![0]).toBe(weight);
  });

  // An empty list is treated like a list without a match and yields the placeholder; only a null
  // or undefined list yields null.
  test('no entry of the type gives one placeholder of value 0; no list gives null', () => {
    expect(getItemsWithType([weight, belly], 3)).toEqual([{ value: 0 }]);
    expect(getItemsWithType([], 0)).toEqual([{ value: 0 }]);
    expect(getItemsWithType(null, 0)).toBeNull();
    expect(getItemsWithType(undefined, 0)).toBeNull();
  });
});

describe('chart series', () => {
  // Gaps are made positive before they are summed, so going back from 5 to 4 March still adds 1.
  // In the last row 47 hours count as 1 day, and 6 days 17 hours as 6, which gives 7.
  test.each`
    dates                                                           | xs
    ${[]}                                                           | ${[]}
    ${['2025-03-01']}                                               | ${[0]}
    ${['2025-03-01', '2025-03-05', '2025-03-04']}                   | ${[0, 4, 5]}
    ${['2025-03-01T08:00:00', '2025-03-03T07:00:00', '2025-03-10']} | ${[0, 1, 7]}
  `('calculateDateDifferences($dates) is $xs', ({ dates, xs }) => {
    expect(calculateDateDifferences(dates)).toEqual(xs);
  });

  test('calculateDateDifferences throws on a text that is not a date', () => {
    expect(() => calculateDateDifferences(['2025-03-01', 'x'])).toThrow();
  });

  // Unreadable texts become 0 instead of being dropped, so the result keeps the length and
  // positions of the input.
  test('convertToDoubleList reads each text, 0 for one that is not a number', () => {
    expect(convertToDoubleList(['55.5', 'abc', '', ' 60 ', '-1.5', '1e2', 61, null])).toEqual([
      55.5, 0, 0, 60, -1.5, 100, 61, 0,
    ]);
  });
});

describe('numbers on screens', () => {
  // Height is in centimetres: 160 becomes 1.6 m, and 60 / 2.56 = 23.4375 rounds to 23.4.
  test.each`
    weight | height   | bmi
    ${60}  | ${160}   | ${23.4}
    ${50}  | ${155.5} | ${20.7}
    ${90}  | ${180}   | ${27.8}
  `('caculateBmi($weight, $height) is $bmi', ({ weight, height, bmi }) => {
    expect(caculateBmi(weight, height)).toBe(bmi);
  });

  // NaN is refused because the guard asks whether both values are above 0, and any comparison with
  // NaN is false.
  test.each`
    weight        | height
    ${60}         | ${0}
    ${0}          | ${160}
    ${-1}         | ${160}
    ${Number.NaN} | ${160}
  `('caculateBmi($weight, $height) is refused', ({ weight, height }) => {
    expect(() => caculateBmi(weight, height)).toThrow(ArgumentError);
    expect(() => caculateBmi(weight, height)).toThrow('Cân nặng và chiều cao phải lớn hơn 0.');
  });

  // The year counts only once the birthday is reached: on 10 March 2025 a birth on 10 March 1995
  // gives 30, one on 11 March gives 29. The Z row must use the written day, since west of UTC the
  // local day would be 10 March and give 30.
  test.each`
    birthDate                     | age
    ${'1995-03-11'}               | ${29}
    ${'1995-03-10'}               | ${30}
    ${'1995-02-28'}               | ${30}
    ${'1995-04-01'}               | ${29}
    ${'1995-03-11T00:00:00.000Z'} | ${29}
  `('caculateAge($birthDate) on 10 March 2025 is $age', ({ birthDate, age }) => {
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 10, 10));
    expect(caculateAge(birthDate)).toBe(age);
  });

  test('caculateAge throws on an empty or malformed text', () => {
    expect(() => caculateAge('')).toThrow();
    expect(() => caculateAge('11/03/1995')).toThrow();
  });

  // A previous value of 0 is not guarded: 5 / 0 is Infinity and passes through the rounding
  // unchanged.
  test.each`
    previous | latest   | change
    ${50}    | ${55}    | ${10}
    ${50}    | ${45}    | ${-10}
    ${60}    | ${61.25} | ${2.1}
    ${0}     | ${5}     | ${Infinity}
  `('calculatePercentageChange($previous, $latest) is $change', ({ previous, latest, change }) => {
    expect(calculatePercentageChange(previous, latest)).toBe(change);
  });

  test('calculatePercentageChange needs both values', () => {
    expect(() => calculatePercentageChange(null, 5)).toThrow(TypeError);
    expect(() => calculatePercentageChange(5, undefined)).toThrow(TypeError);
  });

  test('nutrient sums and shares round to one decimal, halves away from zero', () => {
    expect(totalNutrient(1.25, null, 2)).toBe(3.3);
    expect(totalNutrient(undefined, undefined, undefined)).toBe(0);
    expect(totalNutrient(1.25, 1, 0)).toBe(2.3);
    // The sum is -2.25. Math.round alone takes -22.5 to -22 and would give -2.2, so this row pins
    // the rounding of negative halves.
    expect(totalNutrient(-1.25, 0, -1)).toBe(-2.3);
    expect(caculatePercentageNutrient(1, 3)).toBe(33.3);
    expect(caculatePercentageNutrient(2, 3)).toBe(66.7);
    expect(caculatePercentageNutrient(0, 0)).toBeNaN();
  });

  test('calculateAverageRating is the plain mean, 0 for none', () => {
    expect(calculateAverageRating([5, 4, 4])).toBeCloseTo(4.3333333, 6);
    // 13 / 3 must keep its decimals; a result rounded like the other figures would be 4.3.
    expect(calculateAverageRating([5, 4, 4])).not.toBe(4.3);
    expect(calculateAverageRating([])).toBe(0);
    expect(calculateAverageRating(null)).toBe(0);
  });
});
