/*
 * Holds one meal as optional values in the map kept by LmFirebaseStruct, with fromMap casting
 * decoded JSON before the constructor stores it.
 */
import { fields, LmFirebaseStruct, valuesFromMap } from './lm_firebase_struct';
import { isPlainMap } from '../util/casts';

export interface MealStructInit {
  name?: string | null;
  kcal?: number | null;
  id?: string | null;
}

/** One meal of a menu, as the meals answer lists it. */
export class MealStruct extends LmFirebaseStruct {
  /**
   * With kind real, kcal keeps a fraction such as 350.5, while the text "350" raises a type error
   * in fromMap.
   */
  static readonly fields = fields(['name', 'text'], ['kcal', 'real'], ['id', 'text']);

  constructor(init: MealStructInit = {}) {
    super('MealStruct', MealStruct.fields, init as Record<string, unknown>);
  }

  /** From a decoded JSON object; a member of the wrong kind raises a type error. */
  static fromMap(map: Record<string, unknown>): MealStruct {
    // Nothing is loosened first, unlike in DataStruct: a numeric id such as 12 throws.
    return new MealStruct(valuesFromMap(MealStruct.fields, map) as MealStructInit);
  }

  /**
   * Gives undefined for a value that is not a plain map, but still throws on a badly typed member.
   */
  static maybeFromMap(value: unknown): MealStruct | undefined {
    return isPlainMap(value) ? MealStruct.fromMap(value) : undefined;
  }

  get name(): string {
    return this.read('name');
  }
  set name(value: string | undefined) {
    this.write('name', value);
  }
  hasName(): boolean {
    return this.has('name');
  }

  /**
   * Reads 0 when unset; hasKcal tells that from a stored 0.
   */
  get kcal(): number {
    return this.read('kcal');
  }
  set kcal(value: number | undefined) {
    this.write('kcal', value);
  }
  hasKcal(): boolean {
    return this.has('kcal');
  }

  get id(): string {
    return this.read('id');
  }
  set id(value: string | undefined) {
    this.write('id', value);
  }
  hasId(): boolean {
    return this.has('id');
  }
}
