/*
 * Pins how the account profile struct reads decoded JSON and stored text maps, and how it compares
 * and writes its values. The two inputs fail differently: a JSON member of the wrong kind throws,
 * while a stored text that cannot be parsed just leaves its field unset.
 */
import { DataStruct } from './data_struct';

describe('DataStruct.fromMap', () => {
  // The first column only fills the test title. The check uses toBe, so the text '3' and the
  // number 3 count as different results.
  test.each([
    ['a whole real as an integer', { gender: 2.0 }, 'gender', 2],
    ['an integer as a real', { height: 160 }, 'height', 160],
    ['a numeric level as its decimal text', { level: 3 }, 'level', '3'],
    ['numeric years of experience as text', { yearsOfExperience: 12 }, 'yearsOfExperience', '12'],
    ['a fractional BMI rounded', { bmi: 22.7 }, 'bmi', 23],
    ['null as unset', { firstName: null }, 'firstName', ''],
  ])('reads %s', (_, map, field, expected) => {
    expect(DataStruct.fromMap(map)[field as keyof DataStruct]).toBe(expected);
  });

  // Numbers become text for level and yearsOfExperience alone; firstName shows that other text
  // fields still refuse them.
  test.each([
    ['a fractional gender', { gender: 2.5 }],
    ['a gender given as text', { gender: '2' }],
    ['a text given as a number', { firstName: 5 }],
    ['a boolean given as text', { emailConfirmed: 'true' }],
    ['a real given as text', { height: '160' }],
  ])('rejects %s with a type error', (_, map) => {
    expect(() => DataStruct.fromMap(map)).toThrow(TypeError);
  });

  test('ignores members that name no field; maybeFromMap reads maps only', () => {
    expect(DataStruct.fromMap({ unknown: 1, firstName: 'Lan' }).toMap()).toEqual({
      firstName: 'Lan',
    });
    expect(DataStruct.maybeFromMap([1])).toBeUndefined();
    expect(DataStruct.maybeFromMap(null)).toBeUndefined();
  });
});

describe('DataStruct values', () => {
  // Equality goes by the value read, not by whether the field was set: a missing gender and gender
  // 0 both read 0. The hash has to agree with that.
  test('an unset field equals the same field set to its default, with the same hash', () => {
    const unset = new DataStruct({ firstName: 'Lan' });
    const zero = new DataStruct({ firstName: 'Lan', gender: 0 });
    expect(unset.equals(zero)).toBe(true);
    expect(unset.hashCode()).toBe(zero.hashCode());
    expect(unset.equals(new DataStruct({ firstName: 'Lan', gender: 1 }))).toBe(false);
  });

  test('read accessors give the kind defaults', () => {
    const empty = new DataStruct();
    expect([empty.firstName, empty.gender, empty.height, empty.emailConfirmed]).toEqual([
      '',
      0,
      0,
      false,
    ]);
  });

  test('every field unset serialises to {} and reads back unset', () => {
    const empty = new DataStruct();
    expect(empty.serialize()).toBe('{}');
    const back = DataStruct.fromSerializableMap(JSON.parse(empty.serialize()));
    expect(DataStruct.fields.some((f) => back.has(f.name))).toBe(false);
  });

  // initialWeight is given first but must come out last. Object.keys is compared as a list because
  // toEqual on objects disregards key order.
  test('maps list keys in field order and drop unset fields', () => {
    const data = new DataStruct({
      initialWeight: 50.5,
      firstName: 'Lan',
      isDeleted: false,
      role: 'User',
    });
    expect(Object.keys(data.toMap())).toEqual(['firstName', 'role', 'isDeleted', 'initialWeight']);
    expect(data.toSerializableMap()).toEqual({
      firstName: 'Lan',
      role: 'User',
      isDeleted: 'false',
      initialWeight: '50.5',
    });
  });

  // The last column tells a value that was read from a default: 'TRUE' gives a set false, 'abc'
  // gives 0 with the field still unset.
  test.each([
    ['"TRUE" in capitals reads false', { emailConfirmed: 'TRUE' }, 'emailConfirmed', false, true],
    ['an integer text that does not parse leaves it unset', { gender: 'abc' }, 'gender', 0, false],
    ['a real text that does not parse leaves it unset', { height: 'tall' }, 'height', 0, false],
    ['a real text reads back', { height: '158.5' }, 'height', 158.5, true],
  ])('stored map: %s', (_, map, field, value, isSet) => {
    const data = DataStruct.fromSerializableMap(map);
    expect(data[field as keyof DataStruct]).toBe(value);
    expect(data.has(field)).toBe(isSet);
  });

  test('a stored entry that is not a text is a type error', () => {
    expect(() => DataStruct.fromSerializableMap({ gender: 1 })).toThrow(TypeError);
  });
});
