/*
 * Pins the limits and the exact messages of the profile validators, with `undefined` standing for
 * an accepted text.
 */
import {
  firstNameValidator,
  heightValidator,
  lastNameValidator,
  weightValidator,
} from './profile_validators';

test.each(['120', '120.5', '165.5', '199.9', '200', '200.0'])('height %j is accepted', (text) => {
  expect(heightValidator(text)).toBeUndefined();
});

// 200.5 fails because 200 may be followed only by ".0". The anchored pattern also refuses a second
// decimal, a comma, a leading zero, a space or a sign.
test.each([
  '119.9',
  '200.5',
  '201',
  '250',
  '165.55',
  '165,5',
  '0165',
  ' 165',
  '+165',
  '1e2',
  '0.0',
])('height %j is refused', (text) => {
  expect(heightValidator(text)).toBe('Chiều cao không hợp lệ');
});

test.each(['30', '30.0', '99.9', '149.9', '150.0'])('weight %j is accepted', (text) => {
  expect(weightValidator(text)).toBeUndefined();
});

test.each(['29.9', '150.1', '151', '55.55', '-50', '050', '0.0'])(
  'weight %j is refused',
  (text) => {
    expect(weightValidator(text)).toBe('Cân nặng không hợp lệ');
  },
);

// Empty text is caught before the pattern, so it gets the "required" message. Names are not
// trimmed, so blanks count as text.
test('empty texts name the missing value; names of blanks are accepted', () => {
  expect(heightValidator('')).toBe('Chiều cao bắt buộc');
  expect(weightValidator('')).toBe('Cân nặng bắt buộc');
  expect(lastNameValidator('')).toBe('Họ và tên đệm bắt buộc');
  expect(firstNameValidator('')).toBe('Tên bắt buộc');
  expect(lastNameValidator('   ')).toBeUndefined();
  expect(firstNameValidator(' ')).toBeUndefined();
});
