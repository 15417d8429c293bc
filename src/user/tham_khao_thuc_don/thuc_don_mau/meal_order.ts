/** The meal codes in the order of a day. */
const DAY_ORDER = ['Breakfast', 'Snack1', 'Lunch', 'Snack2', 'Dinner', 'Snack3', 'Snack4'];

function rank(code: unknown): number {
  const index = typeof code === 'string' ? DAY_ORDER.indexOf(code) : -1;
  return index < 0 ? DAY_ORDER.length : index;
}

/**
 * The meals in the day's order by their code, any other code after them in the answer's order. The
 * request sorts by name, which puts the snacks first and breakfast last.
 */
export function mealsInDayOrder<T>(meals: readonly T[], codeOf: (meal: T) => unknown): T[] {
  return meals
    .map((meal, index) => ({ meal, index, rank: rank(codeOf(meal)) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ meal }) => meal);
}
