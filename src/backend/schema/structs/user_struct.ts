/*
 * Holds the edited basics of an account as a value struct, with typed accessors over the value
 * table of the base class. It is restored from a map of texts, in which the date of birth is a
 * count of milliseconds and the measures are decimal texts.
 */
import { fields, LmFirebaseStruct, valuesFromSerializableMap } from './lm_firebase_struct';

export interface UserStructInit {
  firstName?: string | null;
  lastName?: string | null;
  dateOfBirth?: Date | null;
  height?: number | null;
  weight?: number | null;
}

/** The pending edit of the account basics. */
export class UserStruct extends LmFirebaseStruct {
  /**
   * Kinds choose both the text codec and the default: texts read as empty, reals as 0, and the
   * date as undefined.
   */
  static readonly fields = fields(
    ['firstName', 'text'],
    ['lastName', 'text'],
    ['dateOfBirth', 'dateTime'],
    ['height', 'real'],
    ['weight', 'real'],
  );

  constructor(init: UserStructInit = {}) {
    super('UserStruct', UserStruct.fields, init as Record<string, unknown>);
  }

  /** From a stored serialisable map; texts that do not parse leave their fields unset. */
  static fromSerializableMap(map: Record<string, unknown>): UserStruct {
    // Keys outside the field table are ignored, while an entry that is not a text throws.
    return new UserStruct(valuesFromSerializableMap(UserStruct.fields, map) as UserStructInit);
  }

  get firstName(): string {
    return this.read('firstName');
  }
  set firstName(value: string | undefined) {
    this.write('firstName', value);
  }
  hasFirstName(): boolean {
    return this.has('firstName');
  }

  get lastName(): string {
    return this.read('lastName');
  }
  set lastName(value: string | undefined) {
    this.write('lastName', value);
  }
  hasLastName(): boolean {
    return this.has('lastName');
  }

  /**
   * Hands out the stored Date itself, so changing it in place changes the struct too.
   */
  get dateOfBirth(): Date | undefined {
    return this.read('dateOfBirth');
  }
  set dateOfBirth(value: Date | undefined) {
    this.write('dateOfBirth', value);
  }
  hasDateOfBirth(): boolean {
    return this.has('dateOfBirth');
  }

  get height(): number {
    return this.read('height');
  }
  set height(value: number | undefined) {
    this.write('height', value);
  }
  /**
   * Needed to tell an unset height from 0, as the getter gives 0 for both.
   */
  hasHeight(): boolean {
    return this.has('height');
  }

  get weight(): number {
    return this.read('weight');
  }
  set weight(value: number | undefined) {
    this.write('weight', value);
  }
  hasWeight(): boolean {
    return this.has('weight');
  }
}
