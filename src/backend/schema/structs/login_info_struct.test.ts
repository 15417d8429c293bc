/*
 * Checks that a password held in memory is left out of the map, text and printed forms, and that
 * reading a stored map does not bring one back.
 */
import { LoginInfoStruct } from './login_info_struct';

describe('LoginInfoStruct', () => {
  test('the password is in no stored or printed form', () => {
    const info = new LoginInfoStruct({ username: 'lan@example.com', password: 's3cret!' });
    for (const form of [
      info.serialize(),
      JSON.stringify(info.toMap()),
      JSON.stringify(info.toSerializableMap()),
      info.toString(),
    ]) {
      expect(form).not.toContain('s3cret!');
      // The key must be missing too, not just its value.
      expect(form).not.toContain('password');
    }
    expect(info.serialize()).toBe('{"username":"lan@example.com"}');
  });

  test('persisted and restored: same username, password unset; a stored password is ignored', () => {
    const info = new LoginInfoStruct({ username: 'lan@example.com', password: 's3cret!' });
    const restored = LoginInfoStruct.fromSerializableMap(JSON.parse(info.serialize()));
    expect(restored.username).toBe('lan@example.com');
    // An unset text reads as an empty text, so only hasPassword, used below, can tell unset from
    // empty.
    expect(restored.password).toBe('');
    const legacy = LoginInfoStruct.fromSerializableMap({ username: 'a', password: 'old' });
    expect(legacy.hasPassword()).toBe(false);
    expect(legacy.serialize()).toBe('{"username":"a"}');
  });
});
