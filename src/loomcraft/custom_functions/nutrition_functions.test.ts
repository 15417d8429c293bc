/*
 * Exercises the selection of nutrient rows by code range, the meal name lookup and the text match
 * used in searching. mapJson gets the closest look: codes arrive as text, numbers or nothing, and
 * the row objects must come back uncopied. It also writes diagnostics, so a console spy is
 * installed around each of its tests, both to silence the output and to let one test read it.
 */
import { getMealNameInVietnamese, mapJson, showResultSearch } from './index';

describe('mapJson', () => {
  // The codes cover each reading: '3' is parsed, 5 is used as is, 'x' counts as 0 and 9 lies above
  // the range 1 to 7.
  const three = { nutritionCode: '3', name: 'Protein' };
  const five = { nutritionCode: 5, name: 'Lipid' };
  const letter = { nutritionCode: 'x', name: 'Unknown' };
  const nine = { nutritionCode: 9, name: 'Calcium' };
  const rows = [three, five, letter, nine];
  let debug: jest.SpyInstance;

  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Restoring the spy puts the real console.debug back and keeps calls from piling up across
  // tests.
  afterEach(() => debug.mockRestore());

  test('the rows within the codes, the same objects in list order, after the energy row', () => {
    const result = mapJson(rows, 1, 7, true, 250.5);
    expect(result).toHaveLength(3);
    // toEqual ignores key order, so the order of the energy row's keys needs its own check.
    expect(Object.keys(result[0])).toEqual([
      'postProcessingAmount',
      'name',
      'nutritionId',
      'conversionRate',
      'amount',
      'unitName',
      'unitCode',
      'fractionalQuantity',
      'nutritionCode',
    ]);
    expect(result[0]).toEqual({
      postProcessingAmount: 250.5,
      name: 'Năng lượng',
      nutritionId: 0,
      conversionRate: 1.0,
      amount: 250.5,
      unitName: 'Kcal',
      unitCode: 'Kcal',
      fractionalQuantity: 1,
      nutritionCode: 0,
    });
    expect(result[1]).toBe(three);
    expect(result[2]).toBe(five);
  });

  // Both bounds are inclusive, so 3..3 keeps code 3. The range 0..0 picks up 'x' because
  // unreadable codes count as 0. The energy row is added outside the filter, which is why it
  // appears for 3..3 despite its own code 0.
  test.each`
    from  | to    | withEnergy | expected
    ${8}  | ${13} | ${false}   | ${['Calcium']}
    ${0}  | ${0}  | ${false}   | ${['Unknown']}
    ${14} | ${23} | ${false}   | ${[]}
    ${3}  | ${3}  | ${true}    | ${['Năng lượng', 'Protein']}
  `('codes $from..$to', ({ from, to, withEnergy, expected }) => {
    expect(mapJson(rows, from, to, withEnergy, 0).map((row) => row.name)).toEqual(expected);
  });

  test('skips what is not a JSON object; a code of another kind counts as 0', () => {
    const fractional = { nutritionCode: 2.5, name: 'Half' };
    const missing = { name: 'None' };
    const result = mapJson([null, 'row', [1], 7, fractional, missing], 0, 7, false, 0);
    expect(result.map((row) => row.name)).toEqual(['Half', 'None']);
  });

  // Lines are written before the range check, so the null code, read as 0 and outside 1..7, is
  // still logged. The plain string is skipped earlier and logs nothing.
  test('writes two diagnostic lines per examined row', () => {
    mapJson([three, five, 'skipped', { nutritionCode: null }], 1, 7, false, 0);
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      'Type of nutritionCodeDynamic: String',
      'Nutrition Code: 3',
      'Type of nutritionCodeDynamic: int',
      'Nutrition Code: 5',
      'Type of nutritionCodeDynamic: Null',
      'Nutrition Code: 0',
    ]);
  });
});

describe('getMealNameInVietnamese', () => {
  // Matching is exact and case-sensitive. 'toString' guards the lookup against names inherited by
  // plain objects, which a Map does not return.
  test.each`
    code           | name
    ${'Breakfast'} | ${'Bữa sáng'}
    ${'Lunch'}     | ${'Bữa trưa'}
    ${'Dinner'}    | ${'Bữa tối'}
    ${'Snack1'}    | ${'Bữa phụ 1'}
    ${'Snack4'}    | ${'Bữa phụ 4'}
    ${'breakfast'} | ${''}
    ${'Snack5'}    | ${''}
    ${'toString'}  | ${''}
    ${''}          | ${''}
    ${null}        | ${''}
  `('$code is $name', ({ code, name }) => {
    expect(getMealNameInVietnamese(code)).toBe(name);
  });
});

describe('showResultSearch compares both texts in lower case', () => {
  // A null text is read as empty, so it contains no term except the empty one.
  test.each`
    term           | text                   | found
    ${'Mang'}      | ${'mang thai tuần 12'} | ${true}
    ${'mang'}      | ${'Mang thai tuần 12'} | ${true}
    ${'THAI TUẦN'} | ${'mang thai tuần 12'} | ${true}
    ${''}          | ${'bất kỳ'}            | ${true}
    ${''}          | ${''}                  | ${true}
    ${'sữa'}       | ${'mang thai tuần 12'} | ${false}
    ${'thai'}      | ${null}                | ${false}
  `('$term in $text: $found', ({ term, text, found }) => {
    expect(showResultSearch(term, text)).toBe(found);
  });
});
