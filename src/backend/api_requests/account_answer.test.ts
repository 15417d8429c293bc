/*
 * Checks that readAccount takes well-typed members from the answer's data object and leaves
 * everything else undefined, whatever shape the body has.
 */
import { readAccount, type Account } from './account_answer';

/**
 * Account has no optional members, so the type forces a new field to be listed here as well. Each
 * case then states only the fields it expects to be filled.
 */
const none: Account = {
  id: undefined,
  email: undefined,
  firstName: undefined,
  lastName: undefined,
  dateOfBirth: undefined,
  role: undefined,
  level: undefined,
  gender: undefined,
  isDeleted: undefined,
  emailConfirmed: undefined,
  image: undefined,
  workplace: undefined,
  yearsOfExperience: undefined,
  education: undefined,
  description: undefined,
  clinicAddress: undefined,
};

// Whole-number fields accept 3.0, which is the same number as 3 in JavaScript, but 2.5 and the
// text '3' read as missing. Bodies that are lists, null or absent must give an empty account
// instead of throwing.
test.each<[string, unknown, Partial<Account>]>([
  [
    'an expert’s account',
    {
      data: {
        id: 'acc-1',
        firstName: 'Lan',
        lastName: 'Trần',
        role: 'Expert',
        level: 3,
        yearsOfExperience: 12,
        workplace: 'Bệnh viện Từ Dũ',
        emailConfirmed: true,
        gender: 2,
      },
    },
    {
      id: 'acc-1',
      firstName: 'Lan',
      lastName: 'Trần',
      role: 'Expert',
      level: 3,
      yearsOfExperience: 12,
      workplace: 'Bệnh viện Từ Dũ',
      emailConfirmed: true,
      gender: 2,
    },
  ],
  ['a level of 3.0 is whole', { data: { level: 3.0 } }, { level: 3 }],
  // Members of the wrong kind read as missing, never as a made-up value.
  [
    'members of the wrong kind',
    { data: { level: '3', yearsOfExperience: 2.5, role: 1, isDeleted: 'false', firstName: null } },
    {},
  ],
  ['an answer without data', { message: 'Account not found' }, {}],
  ['members outside data', { firstName: 'Lan' }, {}],
  ['a list body', [{ data: { id: 'x' } }], {}],
  ['a null body', null, {}],
  ['no body', undefined, {}],
])('%s', (_case, body, fields) => {
  expect(readAccount(body)).toEqual({ ...none, ...fields });
});
