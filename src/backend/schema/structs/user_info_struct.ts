import { DataStruct } from './data_struct';
import { LmFirebaseStruct, storedText } from './lm_firebase_struct';
import { isPlainMap } from '../util/casts';
import { deserializeStructParam } from '../util/schema_util';

export interface UserInfoStructInit {
  data?: DataStruct | null;
}

/** The REST account answer: the profile under "data". */
export class UserInfoStruct extends LmFirebaseStruct {
  private storedData: DataStruct | undefined;

  constructor(init: UserInfoStructInit = {}) {
    super('UserInfoStruct', []);
    this.storedData = init.data ?? undefined;
  }

  /** From a decoded account answer; a member of the wrong kind raises a type error. */
  static fromMap(map: Record<string, unknown>): UserInfoStruct {
    return new UserInfoStruct({ data: DataStruct.maybeFromMap(map.data) });
  }

  static maybeFromMap(value: unknown): UserInfoStruct | undefined {
    return isPlainMap(value) ? UserInfoStruct.fromMap(value) : undefined;
  }

  /** From the stored form, whose "data" entry is the profile's own JSON text. */
  static fromSerializableMap(map: Record<string, unknown>): UserInfoStruct {
    return new UserInfoStruct({ data: deserializeStructParam(storedText(map, 'data')) });
  }

  /** The stored profile, or a new empty one that is not stored (so changes to it are lost). */
  get data(): DataStruct {
    return this.storedData ?? new DataStruct();
  }
  set data(value: DataStruct | undefined) {
    this.storedData = value;
  }
  hasData(): boolean {
    return this.storedData !== undefined;
  }

  /** Changes the stored profile in place, storing an empty one first when there is none. */
  updateData(change: (data: DataStruct) => void): void {
    if (!this.storedData) this.storedData = new DataStruct();
    change(this.storedData);
  }

  protected override readValues(): unknown[] {
    return [this.data];
  }

  override has(name: string): boolean {
    return name === 'data' ? this.hasData() : false;
  }

  override toMap(): Record<string, unknown> {
    return this.storedData ? { data: this.storedData.toMap() } : {};
  }

  override toSerializableMap(): Record<string, string> {
    return this.storedData ? { data: this.storedData.serialize() } : {};
  }
}
