import AsyncStorage from '@react-native-async-storage/async-storage';
import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import {
  STRUCT_FIELDS_OF_THE_WRONG_TYPE,
  UNREADABLE_TEXTS,
  unreadableProfileOf,
  VALUES_OF_THE_WRONG_KIND,
} from '@/test_utils/stored_settings';

// Settings left on the device by another version, a crash mid-write or a hand edit: the app starts
// with each one either read in its type or left at its default. The browser tests open the signed-in
// tabs over such data for real.

const STORED: [label: string, values: Readonly<Record<string, string>>][] = [
  ['unreadable texts', UNREADABLE_TEXTS],
  ['values of the wrong kind', VALUES_OF_THE_WRONG_KIND],
  ['stored structs with fields of the wrong type', STRUCT_FIELDS_OF_THE_WRONG_TYPE],
  ['a stored profile with unreadable values', unreadableProfileOf('acc-1')],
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
