/*
 * Checks memberName against a table whose rows hold the arguments to spread and the expected name,
 * covering blanks, missing-value words, non-text parts and extra spaces.
 */
import { memberName, UNNAMED_MEMBER } from './member_name';

test.each<[unknown[], string]>([
  [['Nguyễn Thị', 'Lan'], 'Nguyễn Thị Lan'],
  [['', 'Lan'], 'Lan'],
  [[undefined, 'Lan'], 'Lan'],
  [['Nguyễn', null], 'Nguyễn'],
  [[null, null], UNNAMED_MEMBER],
  [['', '  '], UNNAMED_MEMBER],
  [['null null'], UNNAMED_MEMBER],
  [['null null null'], UNNAMED_MEMBER],
  [['undefined', 'Mai'], 'Mai'],
  [[5, { a: 1 }], UNNAMED_MEMBER],
  [['  Trần   Mai '], 'Trần Mai'],
])('the name of %j is %j', (parts, shown) => {
  expect(memberName(...parts)).toBe(shown);
});
