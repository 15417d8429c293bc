/*
 * Checks the account struct that wraps a single profile, mainly its stored form, where the profile
 * is a JSON text inside another JSON text. The cases also fix what happens when the profile is
 * absent, unreadable or null, and how the getter differs from updateData when nothing is stored
 * yet.
 */
import { DataStruct } from './data_struct';
import { UserInfoStruct } from './user_info_struct';

/**
 * The inner quotes are escaped because the value of "data" is itself JSON text; a reader has to
 * parse twice.
 */
const LAN_STORED =
  '{"data":"{\\"firstName\\":\\"Lan\\",\\"gender\\":\\"1\\",\\"emailConfirmed\\":\\"true\\",\\"height\\":\\"158.0\\"}"}';

function lan(): UserInfoStruct {
  return new UserInfoStruct({
    data: new DataStruct({ firstName: 'Lan', gender: 1, emailConfirmed: true, height: 158 }),
  });
}

describe('UserInfoStruct stored form', () => {
  // Unreadable profile texts are logged by the parameter codec.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('the profile is doubly encoded, members in field order, every value a text', () => {
    const stored = lan().serialize();
    expect(stored).toBe(LAN_STORED);
    const outer = JSON.parse(stored);
    expect(Object.keys(outer)).toEqual(['data']);
    expect(typeof outer.data).toBe('string');
    expect(JSON.parse(outer.data)).toEqual({
      firstName: 'Lan',
      gender: '1',
      emailConfirmed: 'true',
      height: '158.0',
    });
  });

  test('reads back to an equal struct with the same hash', () => {
    const restored = UserInfoStruct.fromSerializableMap(JSON.parse(LAN_STORED));
    expect(restored.equals(lan())).toBe(true);
    expect(restored.hashCode()).toBe(lan().hashCode());
    expect(restored.data.height).toBe(158);
    // Fields missing from the stored text stay unset after reading.
    expect(restored.data.hasLastName()).toBe(false);
  });

  test('the text form shows the profile inside', () => {
    expect(lan().toString()).toBe(
      'UserInfoStruct({data: {firstName: Lan, gender: 1, emailConfirmed: true, height: 158}})',
    );
    expect(new UserInfoStruct().toString()).toBe('UserInfoStruct({})');
  });

  test('without data it is stored as {} and equals one with an empty profile', () => {
    expect(new UserInfoStruct().serialize()).toBe('{}');
    // Equality compares what the getter gives, and without data that is a new empty profile, so
    // the two are equal although hasData differs.
    expect(new UserInfoStruct().equals(new UserInfoStruct({ data: new DataStruct() }))).toBe(true);
    expect(UserInfoStruct.fromSerializableMap({}).hasData()).toBe(false);
  });

  test.each([
    ['unreadable profile text', { data: 'not json' }],
    ['a JSON list', { data: '[1]' }],
  ])('%s leaves the profile unset', (_, map) => {
    expect(UserInfoStruct.fromSerializableMap(map).hasData()).toBe(false);
  });

  test('a JSON null profile reads as an empty stored profile', () => {
    // Unlike the unreadable texts above, the text null yields a stored profile, only with nothing
    // set in it.
    const info = UserInfoStruct.fromSerializableMap({ data: 'null' });
    expect(info.hasData()).toBe(true);
    expect(info.data.equals(new DataStruct())).toBe(true);
  });

  test('a stored entry that is not a text is a type error', () => {
    // The outer entry is checked before any parsing, so a number throws instead of leaving the
    // profile unset.
    expect(() => UserInfoStruct.fromSerializableMap({ data: 5 })).toThrow(TypeError);
  });

  test('data of a struct without data is a fresh, unstored profile; updateData keeps changes', () => {
    const info = new UserInfoStruct();
    // This writes to a temporary profile made by the getter; the next read makes another one, so
    // the name is gone.
    info.data.firstName = 'Lost';
    expect(info.data.firstName).toBe('');
    expect(info.data).not.toBe(info.data);
    // Here an empty profile is stored first and then changed, so both values survive.
    info.updateData((data) => {
      data.firstName = 'Mai';
      data.level = String(3);
    });
    expect(info.data.firstName).toBe('Mai');
    expect(info.toMap()).toEqual({ data: { firstName: 'Mai', level: '3' } });
  });

  test('fromMap reads the account answer under "data"', () => {
    // Members other than "data" are ignored.
    const info = UserInfoStruct.fromMap({ data: { firstName: 'Lan', bmi: 21 }, other: 1 });
    expect(info.data.firstName).toBe('Lan');
    expect(info.data.bmi).toBe(21);
    expect(UserInfoStruct.fromMap({ data: 'text' }).hasData()).toBe(false);
    expect(UserInfoStruct.maybeFromMap('text')).toBeUndefined();
  });
});
