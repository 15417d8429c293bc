/*
 * Checks that enum members keep their declared order, since their positions serve as codes, and
 * that names turn back into members by exact match only. The conversion is tried through a whole
 * enum and through a given list of members; absent, empty and wrongly cased text must give
 * undefined.
 */
import {
  ActivityEnum,
  Diet,
  deserializeEnum,
  deserializeFromList,
  enumAt,
  enumIndex,
  enumToString,
  enumValues,
  type EnumType,
  Gender,
  HealthUnit,
  isAppEnumMember,
  StressEnum,
} from './enums';

test('members in declared order: their positions are the codes', () => {
  expect(enumValues(Diet)).toEqual([
    'NoAnimalProducts',
    'ModerateAnimalProducts',
    'HighAnimalProducts',
  ]);
  expect(enumValues(HealthUnit)).toEqual(['kg', 'cm', 'mmhg', 'BPM', 'CPH']);
  expect(enumValues(ActivityEnum)).toEqual(['Light', 'Moderate', 'Intense']);
  expect(enumValues(StressEnum)).toEqual(['Low', 'Moderate', 'High']);
  expect(enumValues(Gender)).toEqual(['Unknown', 'Male', 'Female']);
  expect(enumIndex(HealthUnit, HealthUnit.mmhg)).toBe(2);
  expect(enumAt(Gender, 2)).toBe(Gender.Female);
  expect(enumAt(Gender, 3)).toBeUndefined();
  // The integer check refuses a fractional index, while 3 above simply lies past the last
  // position.
  expect(enumAt(Gender, 1.5)).toBeUndefined();
});

// "toString" gives undefined because the lookup searches the enum's values and does not read a
// property by that name.
test.each([
  [StressEnum, 'Moderate', StressEnum.Moderate],
  [StressEnum, 'moderate', undefined],
  [ActivityEnum, 'Moderate', ActivityEnum.Moderate],
  [Gender, 'Male', Gender.Male],
  [Gender, 'male', undefined],
  [HealthUnit, 'BPM', HealthUnit.BPM],
  [HealthUnit, 'bpm', undefined],
  [Diet, '', undefined],
  [Diet, undefined, undefined],
  [Diet, null, undefined],
  [Gender, 'toString', undefined],
])('deserializeEnum(%p, %p) → %p', (enumType, text, member) => {
  expect(deserializeEnum(enumType as EnumType, text)).toBe(member);
});

test('an enum that is not one of the app’s reads as absent', () => {
  enum Other {
    Male = 'Male',
  }
  // Other has a matching member, but the app's enums are looked up by object identity, so it is
  // refused before its members are searched.
  expect(deserializeEnum(Other, 'Male')).toBeUndefined();
});

test('deserializeFromList gives the first member with that name', () => {
  expect(deserializeFromList([Gender.Female, Gender.Male], 'Male')).toBe(Gender.Male);
  expect(deserializeFromList([], 'Male')).toBeUndefined();
});

test('members and their debug text', () => {
  expect(isAppEnumMember('kg')).toBe(true);
  expect(isAppEnumMember('Kg')).toBe(false);
  expect(isAppEnumMember(0)).toBe(false);
  expect(enumToString(Diet, Diet.NoAnimalProducts)).toBe('Diet.NoAnimalProducts');
});
