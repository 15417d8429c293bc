/*
 * Checks mealsInDayOrder with plain codes and with meal objects: known codes follow the day, and
 * everything else keeps its incoming order at the end.
 */
import { mealsInDayOrder } from './meal_order';

/**
 * The codes serve as their own meals here, so the expected lists can be plain strings.
 */
const codes = (list: readonly string[]) => mealsInDayOrder(list, (code) => code);

test.each<[string, string[], string[]]>([
  [
    'the answer by name, backwards',
    ['Snack3', 'Snack2', 'Snack1', 'Lunch', 'Dinner', 'Breakfast'],
    ['Breakfast', 'Snack1', 'Lunch', 'Snack2', 'Dinner', 'Snack3'],
  ],
  [
    'all seven codes',
    ['Snack4', 'Dinner', 'Snack3', 'Lunch', 'Snack2', 'Breakfast', 'Snack1'],
    ['Breakfast', 'Snack1', 'Lunch', 'Snack2', 'Dinner', 'Snack3', 'Snack4'],
  ],
  [
    'other codes last, in the answer order',
    ['Brunch', 'Dinner', '', 'Breakfast', 'snack1'],
    ['Breakfast', 'Dinner', 'Brunch', '', 'snack1'],
  ],
  [
    'two meals of one code keep their order',
    ['Lunch', 'Breakfast', 'Lunch'],
    ['Breakfast', 'Lunch', 'Lunch'],
  ],
  ['no meals', [], []],
])('%s', (_label, answer, shown) => {
  expect(codes(answer)).toEqual(shown);
});

test('a meal without a readable code goes last', () => {
  // Neither 7 nor a missing name is a string, so both rank after Dinner and their index breaks the
  // tie.
  const meals = [{ name: 7 }, { name: 'Dinner' }, {}];
  expect(mealsInDayOrder(meals, (meal) => (meal as { name?: unknown }).name)).toEqual([
    { name: 'Dinner' },
    { name: 7 },
    {},
  ]);
});
