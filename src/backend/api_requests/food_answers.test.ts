/*
 * Feeds raw bodies to the nutrition readers and compares the typed items that come out. The list
 * readers first share one set of cases on the shape of the body, then each kind of item has its
 * own table for its members. Most of those tables wrap one item in a list, so a row is only about
 * how members are converted. The menu recommendations stand apart, as their reader takes a list
 * and also gives the energy need.
 */
import {
  readDishes,
  readDishIngredients,
  readIngredientSearch,
  readMeals,
  readMenuRecommendations,
  readSafeFoods,
} from './food_answers';

// Each of the five readers runs through the same five bodies, which makes 25 tests.
describe.each<[string, (body: unknown) => unknown[] | undefined]>([
  ['safe foods', readSafeFoods],
  ['ingredients', readIngredientSearch],
  ['dishes', readDishes],
  ['dish ingredients', readDishIngredients],
  ['meals', readMeals],
])('%s', (_name, read) => {
  test.each<[string, unknown, number | undefined]>([
    ['an empty list', [], 0],
    ['a list with an element that is no object', ['odd', 3], 2],
    ['a body that is no list', { message: 'Server error' }, undefined],
    ['a null body', null, undefined],
    ['no body', undefined, undefined],
  ])('%s', (_case, body, count) => {
    // An empty list gives 0 and a failed read gives undefined, and the two must stay apart.
    // ['odd', 3] gives 2: elements that are no objects are read as items without members and not
    // dropped.
    expect(read(body)?.length).toBe(count);
  });
});

// The kinds are treated differently: the number 12 becomes the name '12', but the text 'false' is
// no verdict and `isSafe` stays undefined.
test.each<[string, unknown, unknown]>([
  [
    'a whole food',
    { name: 'Cá nóc', description: 'Độc', imageUrl: 'x.png', isSafe: false },
    { name: 'Cá nóc', description: 'Độc', imageUrl: 'x.png', isSafe: false },
  ],
  // A missing text stays missing, so the detail page's own fallback applies.
  [
    'no members',
    {},
    { name: undefined, description: undefined, imageUrl: undefined, isSafe: undefined },
  ],
  [
    'nulls, a number name and a verdict written as text',
    { name: 12, description: null, isSafe: 'false' },
    { name: '12', description: undefined, imageUrl: undefined, isSafe: undefined },
  ],
])('a safe food: %s', (_case, item, expected) => {
  expect(readSafeFoods([item])).toEqual([expected]);
});

// A figure keeps its text for display beside its number. Both 52 and '52' give text '52' and value
// 52, while 'nhiều' keeps its text and has no value.
test.each<[string, unknown, unknown]>([
  [
    'numbers as sent',
    {
      name: 'Gạo',
      foodGroup: 'Ngũ cốc',
      image: 'g.png',
      kcal: 52,
      water: 3.5,
      nutrients: [{ nutritionCode: 5 }],
    },
    {
      name: 'Gạo',
      foodGroup: 'Ngũ cốc',
      image: 'g.png',
      kcal: { text: '52', value: 52 },
      water: { text: '3.5', value: 3.5 },
      nutrients: [{ nutritionCode: 5 }],
    },
  ],
  [
    'numbers written as text, and text that is no number',
    { kcal: '52', water: 'nhiều' },
    { kcal: { text: '52', value: 52 }, water: { text: 'nhiều', value: undefined } },
  ],
  [
    'missing members',
    {},
    { name: '', image: '', kcal: { text: '', value: undefined }, nutrients: [] },
  ],
  [
    'one nutrient entry that is no list',
    { nutrients: { nutritionCode: 5 } },
    { nutrients: [{ nutritionCode: 5 }] },
  ],
])('an ingredient: %s', (_case, item, expected) => {
  // Fields that a row leaves out, such as `protein`, are not compared. An expected `nutrients: []`
  // still demands an empty list.
  expect(readIngredientSearch([item])?.[0]).toMatchObject(expected as object);
});

// The id 9 turns into the text '9' and the protein '20' into the number 20. 'nhiều' and null give
// undefined, not 0, so an unknown figure cannot pass for a real zero.
test.each<[string, unknown, unknown]>([
  [
    'a whole dish',
    {
      id: 9,
      name: 'Bún riêu',
      image: 'b.png',
      kcal: 420.5,
      protein: '20',
      carbohydrates: 50,
      fat: 10,
    },
    {
      id: '9',
      name: 'Bún riêu',
      image: 'b.png',
      kcal: 420.5,
      protein: 20,
      carbohydrates: 50,
      fat: 10,
    },
  ],
  [
    'figures that are no numbers',
    { kcal: 'nhiều', fat: null },
    {
      id: '',
      name: '',
      image: '',
      kcal: undefined,
      protein: undefined,
      carbohydrates: undefined,
      fat: undefined,
    },
  ],
])('a dish: %s', (_case, item, expected) => {
  expect(readDishes([item])?.[0]).toEqual(expected);
});

test.each<[unknown, unknown]>([
  [
    { name: 'Thịt bò', weight: 120 },
    { name: 'Thịt bò', weight: 120 },
  ],
  [
    { name: 'Hành', weight: '5.5' },
    { name: 'Hành', weight: 5.5 },
  ],
  [{}, { name: '', weight: undefined }],
])('a dish ingredient %j', (item, expected) => {
  expect(readDishIngredients([item])?.[0]).toEqual(expected);
});

// `name` and `code` come from the same member but differ for the number 5: the name takes its text
// form '5', the code accepts only a text and is "".
test.each<[string, unknown, unknown]>([
  [
    'a whole meal',
    { id: 'm1', name: 'Breakfast', kcal: 300 },
    { id: 'm1', name: 'Breakfast', code: 'Breakfast', kcal: 300 },
  ],
  // The code is still read when another member has the wrong kind.
  [
    'a kcal of the wrong kind',
    { id: 'm1', name: 'Snack1', kcal: 'nhiều' },
    { id: 'm1', name: 'Snack1', code: 'Snack1', kcal: undefined },
  ],
  ['a name that is no text', { name: 5 }, { id: '', name: '5', code: '', kcal: undefined }],
])('a meal: %s', (_case, item, expected) => {
  expect(readMeals([item])?.[0]).toEqual(expected);
});

// The need of 2100 is sent inside the first menu and comes out beside the list. The comparison is
// exact, so the menus themselves must not carry it.
test.each<[string, unknown[], unknown]>([
  [
    'menus with her energy need',
    [
      { id: 1, name: 'Thực đơn 1', mealCount: 5, kcalRecomment: 2100 },
      { id: 'b', name: 'Thực đơn 2' },
    ],
    {
      menus: [
        { id: '1', name: 'Thực đơn 1', mealCount: '5' },
        { id: 'b', name: 'Thực đơn 2', mealCount: '' },
      ],
      kcalRecomment: 2100,
    },
  ],
  // No menu, or a need that is no number: the need is unknown, never a made-up figure.
  ['no menus', [], { menus: [], kcalRecomment: undefined }],
  [
    'a need written as text',
    [{ kcalRecomment: '2100' }],
    { menus: [{ id: '', name: '', mealCount: '' }], kcalRecomment: undefined },
  ],
])('recommendations: %s', (_case, list, expected) => {
  expect(readMenuRecommendations(list)).toEqual(expected);
});
