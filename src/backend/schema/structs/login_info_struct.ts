import { fields, LmFirebaseStruct, storedText } from './lm_firebase_struct';

export interface LoginInfoStructInit {
  username?: string | null;
  password?: string | null;
}

/**
 * The sign-up credentials of the running app. The password lives in memory only: no map or text form holds
 * it, so it never reaches the key-value store.
 */
export class LoginInfoStruct extends LmFirebaseStruct {
  static readonly fields = fields(['username', 'text'], ['password', 'text']);

  constructor(init: LoginInfoStructInit = {}) {
    super('LoginInfoStruct', LoginInfoStruct.fields, init as Record<string, unknown>);
  }

  /** Reads "username" only; a stored "password" is ignored and dropped by the next write. */
  static fromSerializableMap(map: Record<string, unknown>): LoginInfoStruct {
    return new LoginInfoStruct({ username: storedText(map, 'username') });
  }

  get username(): string {
    return this.read('username');
  }
  set username(value: string | undefined) {
    this.write('username', value);
  }
  hasUsername(): boolean {
    return this.has('username');
  }

  get password(): string {
    return this.read('password');
  }
  set password(value: string | undefined) {
    this.write('password', value);
  }
  hasPassword(): boolean {
    return this.has('password');
  }

  override toMap(): Record<string, unknown> {
    return this.hasUsername() ? { username: this.username } : {};
  }

  override toSerializableMap(): Record<string, string> {
    return this.hasUsername() ? { username: this.username } : {};
  }
}
