/*
 * Runs the sign-in and sign-up readers over tables of raw bodies, each row giving a case name, a
 * body and the fields expected from it. The rows include refusals, members of the wrong kind and
 * no body at all, for which the readers must return missing values and not throw.
 */
import { readLoginAnswer, readRegisterAnswer } from './auth_answers';

test.each<[string, unknown, object]>([
  [
    'a sign-in',
    {
      userId: 'u-1',
      role: 1,
      informationRequired: false,
      data: { accessToken: 'a', refreshToken: 'r', firebaseToken: 'f' },
    },
    {
      userId: 'u-1',
      role: 1,
      informationRequired: false,
      accessToken: 'a',
      refreshToken: 'r',
      firebaseToken: 'f',
    },
  ],
  [
    'a refusal',
    { message: 'Invalid email or password', errors: { Email: ['Invalid email format'] } },
    { message: 'Invalid email or password', emailError: 'Invalid email format', userId: undefined },
  ],
  // A role written as text, or a flag as text, is none: never taken for a member or a complete account.
  [
    'members of the wrong kind',
    { role: '1', informationRequired: 'false', userId: 5 },
    { role: undefined, informationRequired: undefined, userId: undefined },
  ],
  ['no body', undefined, { userId: undefined, accessToken: undefined, message: undefined }],
])('sign-in answer: %s', (_case, body, expected) => {
  // Only the fields a row lists are compared, so the refusal row says nothing about the tokens. A
  // field listed as undefined is still checked.
  expect(readLoginAnswer(body)).toMatchObject(expected);
});

const MISMATCH = 'Password and confirm password does not match';

test.each<[string, unknown, object]>([
  [
    'a taken address',
    { message: 'Email already exists' },
    { message: 'Email already exists', confirmPasswordErrors: [] },
  ],
  [
    'a mismatch in second place',
    { errors: { ConfirmPassword: ['Too short', MISMATCH] } },
    { message: undefined, confirmPasswordErrors: ['Too short', MISMATCH] },
  ],
  [
    'errors that are no texts',
    { message: 3, errors: { ConfirmPassword: [1, null] } },
    { message: undefined, confirmPasswordErrors: [] },
  ],
  ['no body', undefined, { message: undefined, confirmPasswordErrors: [] }],
])('sign-up answer: %s', (_case, body, expected) => {
  // The whole answer is compared here. For `[1, null]` both getters find no text, so the list
  // comes out empty and holds no undefined entries.
  expect(readRegisterAnswer(body)).toEqual(expected);
});
