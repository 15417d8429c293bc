import AsyncStorage from '@react-native-async-storage/async-storage';
import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';

// Settings left on the device by another version, a crash mid-write or a hand edit: the app starts
// with each one either read in its type or left at its default. The browser tests open the signed-in
// tabs over such data for real.

// On disk: "lm.kv:" + key ("lm.session:" for the session's own), holding {kind, value} JSON.
const kv = (kind: string, value: unknown) => JSON.stringify({ kind, value });
const profile = (data: Record<string, unknown>) =>
  kv('text', JSON.stringify({ data: JSON.stringify(data) }));

const STORED: [label: string, values: Record<string, string>][] = [
  [
    'unreadable texts',
    {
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
    },
  ],
  [
    'values of the wrong kind',
    {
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
    },
  ],
  [
    'stored structs with fields of the wrong type',
    {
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
    },
  ],
  [
    'a stored profile with unreadable values',
    {
      'lm.session:lm_UserInfo': profile({
        id: 'acc-1',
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
    },
  ],
];

// The profile's fields by the type the screens read them in.
const PROFILE_TEXTS = ['id', 'firstName', 'lastName', 'dateOfBirth', 'email', 'role', 'babyName'];
const PROFILE_TEXTS_MORE = ['dueDate', 'creationDate'];
const PROFILE_NUMBERS = [
  'gender',
  'diet',
  'frequencyOfActivity',
  'frequencyOfStress',
  'babyGender',
  'bmi',
  'height',
  'initialWeight',
];
const PROFILE_FLAGS = ['emailConfirmed', 'isDeleted'];

async function startWith(values: Record<string, string>): Promise<LmAppState> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  const state = LmAppState.instance();
  await state.initializePersistedState();
  return state;
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe.each(STORED)('a start over %s', (_label, values) => {
  test('reads each setting in its type or keeps its default', async () => {
    const state = await startWith(values);
    for (const number of [state.selectedIndex, state.day, state.month, state.year])
      expect(Number.isInteger(number)).toBe(true);
    expect(typeof state.pregnantWeek).toBe('string');
    expect(typeof state.pregnantTime).toBe('string');
    expect(Array.isArray(state.PostComunity)).toBe(true);
    for (const post of state.PostComunity) expect(() => post.serialize()).not.toThrow();
    expect(typeof state.loginInfo.username).toBe('string');
    expect(state.loginInfo.password).toBe('');
    expect(() => state.UserInfoUpdate.serialize()).not.toThrow();
  });

  test('reads her profile with every field in its type', async () => {
    const { data } = (await startWith(values)).UserInfo;
    const field = (name: string) => (data as unknown as Record<string, unknown>)[name];
    for (const name of [...PROFILE_TEXTS, ...PROFILE_TEXTS_MORE])
      expect([name, typeof field(name)]).toEqual([name, 'string']);
    // A stored real reads as the codec reads it ("NaN" as NaN): the home is opened over it in the
    // browser tests.
    for (const name of PROFILE_NUMBERS)
      expect([name, typeof field(name)]).toEqual([name, 'number']);
    for (const name of PROFILE_FLAGS) expect([name, typeof field(name)]).toEqual([name, 'boolean']);
  });
});
