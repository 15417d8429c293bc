// Typed readers of the nutrition answers: safe foods, ingredients (the look-up's and a dish's),
// dishes, meals and recommended menus. Each item is decoded once; a member that is missing or of
// the wrong kind reads as missing, and a body that is no list is no list (the read failed).
import { MealStruct } from '@/backend/schema/structs/meal_struct';
import {
  answerNumberOf,
  booleanOf,
  listBody,
  memberOf,
  presentTextOf,
  readNumber,
  stringOf,
  textOf,
  type AnswerNumber,
} from './answer_fields';
import { KovinaGroup } from './api_calls';

function readList<T>(body: unknown, readItem: (item: unknown) => T): T[] | undefined {
  return listBody(body)?.map(readItem);
}

/** A food of the food-safety look-up; a missing text stays missing, so the detail page's fallback applies. */
export interface SafeFood {
  name: string | undefined;
  description: string | undefined;
  imageUrl: string | undefined;
  /** Only a boolean is a verdict. */
  isSafe: boolean | undefined;
}

export function readSafeFood(item: unknown): SafeFood {
  return {
    name: presentTextOf(item, 'name'),
    description: presentTextOf(item, 'description'),
    imageUrl: presentTextOf(item, 'imageUrl'),
    isSafe: booleanOf(item, 'isSafe'),
  };
}

export const readSafeFoods = (body: unknown) => readList(body, readSafeFood);

/** An ingredient of the nutrient look-up, per 100 g; the values are shown as the answer writes them. */
export interface IngredientFacts {
  name: string;
  foodGroup: string;
  image: string;
  kcal: AnswerNumber;
  water: AnswerNumber;
  protein: AnswerNumber;
  fat: AnswerNumber;
  carbohydrates: AnswerNumber;
  /** The nutrient entries as sent (their codes are read by the nutrient tables). */
  nutrients: readonly unknown[];
}

/** "nutrients" read as a list: one entry that is no list is a list of it. */
function nutrientsOf(item: unknown): readonly unknown[] {
  const value = memberOf(item, 'nutrients');
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function readIngredientFacts(item: unknown): IngredientFacts {
  return {
    name: textOf(item, 'name'),
    foodGroup: textOf(item, 'foodGroup'),
    image: textOf(item, 'image'),
    kcal: answerNumberOf(item, 'kcal'),
    water: answerNumberOf(item, 'water'),
    protein: answerNumberOf(item, 'protein'),
    fat: answerNumberOf(item, 'fat'),
    carbohydrates: answerNumberOf(item, 'carbohydrates'),
    nutrients: nutrientsOf(item),
  };
}

export const readIngredientSearch = (body: unknown) => readList(body, readIngredientFacts);

/** A dish of a meal; a figure that is no number is undefined. */
export interface Dish {
  id: string;
  name: string;
  image: string;
  kcal: number | undefined;
  protein: number | undefined;
  carbohydrates: number | undefined;
  fat: number | undefined;
}

const numberOf = (item: unknown, key: string) => readNumber(memberOf(item, key));

export function readDish(item: unknown): Dish {
  return {
    id: textOf(item, 'id'),
    name: textOf(item, 'name'),
    image: textOf(item, 'image'),
    kcal: numberOf(item, 'kcal'),
    protein: numberOf(item, 'protein'),
    carbohydrates: numberOf(item, 'carbohydrates'),
    fat: numberOf(item, 'fat'),
  };
}

export const readDishes = (body: unknown) => readList(body, readDish);

/** An ingredient of a dish and its weight in grams. */
export interface DishIngredient {
  name: string;
  weight: number | undefined;
}

export function readDishIngredient(item: unknown): DishIngredient {
  return { name: textOf(item, 'name'), weight: numberOf(item, 'weight') };
}

export const readDishIngredients = (body: unknown) => readList(body, readDishIngredient);

/** A meal of a menu. */
export interface Meal {
  id: string;
  /** The name's text form as sent. */
  name: string;
  /** The meal's code ("Breakfast", "Snack1"...): the name when it is a text, else "". */
  code: string;
  kcal: number | undefined;
}

/** The meal's code; a meal whose other members are malformed still has its code read. */
function mealCode(item: unknown): string {
  try {
    return MealStruct.maybeFromMap(item)?.name ?? '';
  } catch {
    return stringOf(item, 'name') ?? '';
  }
}

export function readMeal(item: unknown): Meal {
  return {
    id: textOf(item, 'id'),
    name: textOf(item, 'name'),
    code: mealCode(item),
    kcal: numberOf(item, 'kcal'),
  };
}

export const readMeals = (body: unknown) => readList(body, readMeal);

/** A recommended menu, its members as text. */
export interface Menu {
  id: string;
  name: string;
  mealCount: string;
}

export function readMenu(item: unknown): Menu {
  return {
    id: textOf(item, 'id'),
    name: textOf(item, 'name'),
    mealCount: textOf(item, 'mealCount'),
  };
}

export interface MenuRecommendations {
  menus: Menu[];
  /** Her daily energy need, sent with the first menu; undefined when it is not. */
  kcalRecomment: number | undefined;
}

/** The recommendations of an answer whose body is a list. */
export function readMenuRecommendations(list: readonly unknown[]): MenuRecommendations {
  const call = KovinaGroup.apiV1MenusRecommendationsGETCall;
  return { menus: list.map(readMenu), kcalRecomment: call.kcalRecomment(list) };
}
