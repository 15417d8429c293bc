/*
 * Runs a table of answer bodies through readWeeklyPost: even a body without data, a list or
 * undefined must give an article, not a throw.
 */
import { readWeeklyPost } from './weekly_post_answer';

test.each<[string, unknown, object]>([
  [
    'a whole article',
    { data: { aboutMother: 'Mẹ', aboutBaby: 'Bé', advice: 'Lời khuyên', weight: 300, size: 25.5 } },
    { aboutMother: 'Mẹ', aboutBaby: 'Bé', advice: 'Lời khuyên', weight: 300, size: 25.5 },
  ],
  [
    'texts of other kinds keep their text form',
    { data: { aboutMother: 12, aboutBaby: { a: 1 }, advice: null } },
    { aboutMother: '12', aboutBaby: '{"a":1}', advice: '', weight: undefined, size: undefined },
  ],
  // A figure written as text is none: the header says it does not know rather than guess.
  [
    'figures written as text',
    { data: { weight: '300', size: '25' } },
    { weight: undefined, size: undefined },
  ],
  ['an answer without data', { message: 'x' }, { aboutMother: '', aboutBaby: '', advice: '' }],
  ['a list body', [{ data: { advice: 'x' } }], { advice: '' }],
  ['no body', undefined, { aboutMother: '', weight: undefined }],
])('%s', (_case, body, expected) => {
  // toMatchObject checks only the members a row names, so rows leave out what they are not about;
  // one named as undefined must still read as undefined.
  expect(readWeeklyPost(body)).toMatchObject(expected);
});
