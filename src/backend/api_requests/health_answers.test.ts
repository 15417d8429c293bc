/*
 * Checks the decoding of health entries, one by one and as lists, and the readers of the answers
 * to a save. Entries are compared whole, so a member of the wrong kind has to turn into its exact
 * missing form. The number tests go through `readHealthEntry` first, as values reach
 * `healthValueNumber` in decoded form.
 */
import {
  correctedHealthEntry,
  createdHealthEntry,
  healthValueNumber,
  readHealthEntries,
  readHealthEntry,
  type HealthEntry,
} from './health_answers';

/**
 * A missing date is "" while the other members are undefined; rows rely on these defaults.
 */
const entry = (fields: Partial<HealthEntry>): HealthEntry => ({
  id: undefined,
  type: undefined,
  unit: undefined,
  value: undefined,
  date: '',
  creationDate: undefined,
  ...fields,
});

test.each<[string, unknown, HealthEntry]>([
  [
    'a whole entry',
    {
      id: 'w1',
      type: 0,
      value: 62.5,
      unit: 0,
      date: '2025-03-05',
      creationDate: '2025-03-05T08:00:00',
    },
    entry({
      id: 'w1',
      type: 0,
      value: 62.5,
      unit: 0,
      date: '2025-03-05',
      creationDate: '2025-03-05T08:00:00',
    }),
  ],
  ['a number id', { id: 7 }, entry({ id: '7' })],
  ['an id that is no text or number', { id: { x: 1 } }, entry({})],
  ['a value written as text', { value: '118' }, entry({ value: '118' })],
  ['a value of another kind keeps its text form', { value: true }, entry({ value: 'true' })],
  ['an object value keeps its JSON text', { value: { a: 1 } }, entry({ value: '{"a":1}' })],
  ['null members', { id: null, value: null, date: null, type: null }, entry({})],
  ['a type written as text is no type', { type: '0' }, entry({})],
  ['a date that is no text', { date: 20250305 }, entry({})],
  ['no object at all', 'x', entry({})],
  ['nothing', undefined, entry({})],
])('%s', (_case, item, expected) => {
  expect(readHealthEntry(item)).toEqual(expected);
});

// The first pass turns the id 3 into '3' and the object value into '{"a":1}'. The second must
// leave these texts as they are and not quote them again.
test('an entry reads the same decoded again', () => {
  const once = readHealthEntry({ id: 3, type: 2, value: { a: 1 }, date: '2025-03-05' });
  expect(readHealthEntry(once)).toEqual(once);
});

test.each<[string, unknown, HealthEntry[] | undefined]>([
  ['a list', [{ id: 'a' }, 'odd'], [entry({ id: 'a' }), entry({})]],
  ['an empty list', [], []],
  ['a body that is no list', { message: 'x' }, undefined],
  ['no body', undefined, undefined],
  ['a null body', null, undefined],
])('the entries of %s', (_case, body, expected) => {
  expect(readHealthEntries(body)).toEqual(expected);
});

// Stricter than `Number()`, which would give 0 for '' and 1000 for '1e3'; both are undefined here.
// Spaces around the digits are allowed.
test.each<[unknown, number | undefined]>([
  [62, 62],
  ['62.5', 62.5],
  [' 7 ', 7],
  ['', undefined],
  ['abc', undefined],
  ['1e3', undefined],
  [undefined, undefined],
])('the value %j as a number is %s', (value, number) => {
  expect(healthValueNumber(readHealthEntry({ value }))).toBe(number);
});

// Every body goes to both readers: a created entry is taken from a list, a corrected one from the
// body itself, so neither accepts the other's form.
test.each<[string, unknown, unknown, unknown]>([
  ['a list of one entry', [{ id: 'n1' }], { id: 'n1' }, undefined],
  ['an entry', { id: 'n1' }, undefined, { id: 'n1' }],
  ['a list of no object', ['n1'], undefined, undefined],
  ['an empty list', [], undefined, undefined],
  ['no body', undefined, undefined, undefined],
])('a save answered with %s', (_case, body, created, corrected) => {
  expect(createdHealthEntry(body)).toEqual(created);
  expect(correctedHealthEntry(body)).toEqual(corrected);
});
