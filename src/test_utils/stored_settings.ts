// Settings as another version, a crash mid-write or a hand edit may leave them on the device, in their
// on-disk form: "lm.kv:" + key ("lm.session:" for the session's own), holding {kind, value} JSON.
// Shared by the app state's unit tests and the browser tests that open the screens over them.

export const storedSetting = (kind: string, value: unknown): string =>
  JSON.stringify({ kind, value });

/** A stored profile: its fields doubly encoded, as the profile struct keeps them. */
export const storedProfile = (data: Record<string, unknown>): string =>
  storedSetting('text', JSON.stringify({ data: JSON.stringify(data) }));

const kv = storedSetting;
const profile = storedProfile;

export const UNREADABLE_TEXTS: Readonly<Record<string, string>> = {
  'lm.session:lm_UserInfo': 'garbage{',
  'lm.kv:lm_UserInfoUpdate': '{"kind":"text"',
  'lm.kv:lm_selectedIndex': 'NaN',
  'lm.kv:lm_pregnantWeek': '[[[',
  'lm.kv:lm_pregnantTime': 'null',
  'lm.kv:lm_PostComunity': '{}',
  'lm.kv:lm_day': '',
  'lm.kv:lm_month': 'undefined',
  'lm.kv:lm_year': '1e999',
  'lm.kv:lm_loginInfo': '🤰',
};

export const VALUES_OF_THE_WRONG_KIND: Readonly<Record<string, string>> = {
  'lm.session:lm_UserInfo': kv('int', 5),
  'lm.kv:lm_UserInfoUpdate': kv('stringList', [null, 1]),
  'lm.kv:lm_selectedIndex': kv('int', -1),
  'lm.kv:lm_pregnantWeek': kv('double', 1.5),
  'lm.kv:lm_pregnantTime': kv('bool', true),
  'lm.kv:lm_PostComunity': kv('stringList', ['{', 'null', '[]', '{"content":5}', 7]),
  'lm.kv:lm_day': kv('int', 99),
  'lm.kv:lm_month': kv('int', -13),
  'lm.kv:lm_year': kv('int', 999999),
  'lm.kv:lm_loginInfo': kv('text', '[1,2]'),
};

export const STRUCT_FIELDS_OF_THE_WRONG_TYPE: Readonly<Record<string, string>> = {
  'lm.session:lm_UserInfo': profile({
    id: 5,
    firstName: ['a'],
    lastName: { a: 1 },
    dateOfBirth: 'NaN',
    height: 'abc',
    weight: '1e999',
    pregnantWeek: -1,
    dueDate: '2025-99-99',
    babyGender: '7',
    role: 42,
    email: null,
  }),
  'lm.kv:lm_UserInfoUpdate': kv('text', JSON.stringify({ dateOfBirth: 'x', height: 'NaN' })),
  'lm.kv:lm_pregnantWeek': kv('text', 'NaN'),
  'lm.kv:lm_pregnantTime': kv('text', '-1 tuần'),
  'lm.kv:lm_selectedIndex': kv('int', 99),
  'lm.kv:lm_loginInfo': kv('text', JSON.stringify({ username: 5, password: [] })),
};

/** Her own profile (a profile of another account would not be read at all), every value unreadable. */
export function unreadableProfileOf(uid: string): Record<string, string> {
  return {
    'lm.session:lm_UserInfo': profile({
      id: uid,
      firstName: '',
      lastName: 'x'.repeat(3000),
      gender: '9',
      dateOfBirth: '1995-13-45',
      email: 'null',
      emailConfirmed: 'maybe',
      role: '🤰',
      diet: '-1',
      frequencyOfActivity: '99',
      frequencyOfStress: 'NaN',
      babyName: '%E0%A4%A',
      babyGender: '7',
      dueDate: '2025-99-99',
      bmi: '1e999',
      creationDate: 'x',
      isDeleted: 'null',
      height: '-1',
      initialWeight: 'NaN',
    }),
    'lm.kv:lm_pregnantWeek': kv('text', '-1 tuần'),
    'lm.kv:lm_pregnantTime': kv('text', 'NaN'),
  };
}
