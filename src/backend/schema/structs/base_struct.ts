/** Base of every value struct: a map of field texts (made by the route-parameter codec) and its JSON text. */
export abstract class BaseStruct {
  /** Field name → text form of the field; absent fields are left out. */
  abstract toSerializableMap(): Record<string, string>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}
