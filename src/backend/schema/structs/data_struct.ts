/*
 * Holds an account profile as a set of optional values behind typed accessors, driven by one field
 * table. Decoded JSON comes in through fromMap, which first loosens three members and then casts
 * strictly, while stored texts come in through fromSerializableMap, which parses them by kind.
 * Both end in the constructor, where the non-null values are copied into the value map kept by
 * LmFirebaseStruct. Accessors, map forms, equality and hashing work on that one map, so a change
 * made through a setter shows in all of them.
 */
import {
  fields,
  LmFirebaseStruct,
  valuesFromMap,
  valuesFromSerializableMap,
} from './lm_firebase_struct';
import { isPlainMap } from '../util/casts';

/**
 * Property names must match the names in the field table. The constructor looks values up by those
 * names after a cast to a plain record, so the compiler would not notice a mismatch and the value
 * would be dropped silently. Null and undefined both mean unset.
 */
export interface DataStructInit {
  firstName?: string | null;
  lastName?: string | null;
  gender?: number | null;
  dateOfBirth?: string | null;
  image?: string | null;
  email?: string | null;
  emailConfirmed?: boolean | null;
  role?: string | null;
  diet?: number | null;
  frequencyOfActivity?: number | null;
  frequencyOfStress?: number | null;
  babyName?: string | null;
  babyGender?: number | null;
  dueDate?: string | null;
  bmi?: number | null;
  clinicAddress?: string | null;
  description?: string | null;
  education?: string | null;
  yearsOfExperience?: string | null;
  workplace?: string | null;
  level?: string | null;
  id?: string | null;
  creationDate?: string | null;
  createdBy?: string | null;
  modificationDate?: string | null;
  modifiedBy?: string | null;
  deletionDate?: string | null;
  deletedBy?: string | null;
  isDeleted?: boolean | null;
  height?: number | null;
  initialWeight?: number | null;
}

/**
 * Real account answers give the expert's level and years as numbers and the BMI with a fraction: read the
 * first two as their decimal text and round the BMI, rather than make the whole profile unreadable.
 */
function tolerantAccountMap(map: Record<string, unknown>): Record<string, unknown> {
  // The shallow copy keeps the caller's decoded answer unchanged while members are replaced below.
  const copy = { ...map };
  for (const key of ['level', 'yearsOfExperience']) {
    // A level of 3 becomes "3" and 7.5 years become "7.5", which the text cast then accepts. NaN
    // and the infinities stay numbers and still raise a type error there; absent members stay
    // absent.
    if (typeof copy[key] === 'number' && Number.isFinite(copy[key])) copy[key] = String(copy[key]);
  }
  // The field is of kind int, whose cast refuses fractions: 23.6 would throw, but rounded to 24 it
  // passes. Other int fields get no such help, so a gender of 1.5 still makes fromMap throw.
  if (typeof copy.bmi === 'number' && Number.isFinite(copy.bmi)) copy.bmi = Math.round(copy.bmi);
  return copy;
}

/** The account profile: the "data" object of the REST account answer. */
export class DataStruct extends LmFirebaseStruct {
  /**
   * Each kind picks the cast, the stored text form and the default that an unset field reads as:
   * '' for text, 0 for int and real, false for bool. No entry gives a separate key, so the map key
   * equals the property name. The order sets the order of map entries and feeds the hash, so
   * moving a line can change hashCode results.
   */
  static readonly fields = fields(
    ['firstName', 'text'],
    ['lastName', 'text'],
    ['gender', 'int'],
    ['dateOfBirth', 'text'],
    ['image', 'text'],
    ['email', 'text'],
    ['emailConfirmed', 'bool'],
    ['role', 'text'],
    ['diet', 'int'],
    ['frequencyOfActivity', 'int'],
    ['frequencyOfStress', 'int'],
    ['babyName', 'text'],
    ['babyGender', 'int'],
    ['dueDate', 'text'],
    ['bmi', 'int'],
    ['clinicAddress', 'text'],
    ['description', 'text'],
    ['education', 'text'],
    ['yearsOfExperience', 'text'],
    ['workplace', 'text'],
    ['level', 'text'],
    ['id', 'text'],
    ['creationDate', 'text'],
    ['createdBy', 'text'],
    ['modificationDate', 'text'],
    ['modifiedBy', 'text'],
    ['deletionDate', 'text'],
    ['deletedBy', 'text'],
    ['isDeleted', 'bool'],
    ['height', 'real'],
    ['initialWeight', 'real'],
  );

  constructor(init: DataStructInit = {}) {
    // Values are kept as given, with no check of their kind; the casts run earlier, in fromMap.
    // Code that builds a profile directly has only the compile-time types to guard it.
    super('DataStruct', DataStruct.fields, init as Record<string, unknown>);
  }

  /** From a decoded JSON object; a member of the wrong kind raises a type error. */
  static fromMap(map: Record<string, unknown>): DataStruct {
    // The loosening has to run before valuesFromMap, whose casts would otherwise throw on a
    // numeric level. Members that the table does not list are ignored.
    return new DataStruct(
      valuesFromMap(DataStruct.fields, tolerantAccountMap(map)) as DataStructInit,
    );
  }

  /**
   * Null, a list or a text gives undefined instead of an error, and {} gives a profile with no
   * field set. A plain map with a member of the wrong kind still throws. UserInfoStruct.fromMap
   * relies on this to tell an absent profile from an empty one.
   */
  static maybeFromMap(value: unknown): DataStruct | undefined {
    return isPlainMap(value) ? DataStruct.fromMap(value) : undefined;
  }

  /** From a stored serialisable map; texts that do not parse leave their fields unset. */
  static fromSerializableMap(map: Record<string, unknown>): DataStruct {
    // There is no loosening step on this path: entries must already be texts, so a raw number
    // raises a type error even for level.
    return new DataStruct(valuesFromSerializableMap(DataStruct.fields, map) as DataStructInit);
  }

  /**
   * Reads '' when unset, so the result alone cannot tell an unset name from a stored empty one;
   * hasFirstName can. The other text accessors behave alike.
   */
  get firstName(): string {
    return this.read('firstName');
  }
  /**
   * Writing undefined deletes the entry, so the field leaves both map forms and hasFirstName turns
   * false. Writing '' stores a value that counts as present.
   */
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
   * An unset gender and a stored 0 both read as 0. Equality compares read values, so two profiles
   * that differ only in this way are equal, although fillMissingFrom would fill the unset one and
   * keep the 0.
   */
  get gender(): number {
    return this.read('gender');
  }
  set gender(value: number | undefined) {
    this.write('gender', value);
  }
  hasGender(): boolean {
    return this.has('gender');
  }

  get dateOfBirth(): string {
    return this.read('dateOfBirth');
  }
  set dateOfBirth(value: string | undefined) {
    this.write('dateOfBirth', value);
  }
  hasDateOfBirth(): boolean {
    return this.has('dateOfBirth');
  }

  get image(): string {
    return this.read('image');
  }
  set image(value: string | undefined) {
    this.write('image', value);
  }
  hasImage(): boolean {
    return this.has('image');
  }

  get email(): string {
    return this.read('email');
  }
  set email(value: string | undefined) {
    this.write('email', value);
  }
  hasEmail(): boolean {
    return this.has('email');
  }

  /**
   * False covers both a stored false and an unset field; use hasEmailConfirmed where the
   * difference matters.
   */
  get emailConfirmed(): boolean {
    return this.read('emailConfirmed');
  }
  set emailConfirmed(value: boolean | undefined) {
    this.write('emailConfirmed', value);
  }
  hasEmailConfirmed(): boolean {
    return this.has('emailConfirmed');
  }

  get role(): string {
    return this.read('role');
  }
  set role(value: string | undefined) {
    this.write('role', value);
  }
  hasRole(): boolean {
    return this.has('role');
  }

  get diet(): number {
    return this.read('diet');
  }
  set diet(value: number | undefined) {
    this.write('diet', value);
  }
  hasDiet(): boolean {
    return this.has('diet');
  }

  get frequencyOfActivity(): number {
    return this.read('frequencyOfActivity');
  }
  set frequencyOfActivity(value: number | undefined) {
    this.write('frequencyOfActivity', value);
  }
  hasFrequencyOfActivity(): boolean {
    return this.has('frequencyOfActivity');
  }

  get frequencyOfStress(): number {
    return this.read('frequencyOfStress');
  }
  set frequencyOfStress(value: number | undefined) {
    this.write('frequencyOfStress', value);
  }
  hasFrequencyOfStress(): boolean {
    return this.has('frequencyOfStress');
  }

  get babyName(): string {
    return this.read('babyName');
  }
  set babyName(value: string | undefined) {
    this.write('babyName', value);
  }
  hasBabyName(): boolean {
    return this.has('babyName');
  }

  get babyGender(): number {
    return this.read('babyGender');
  }
  set babyGender(value: number | undefined) {
    this.write('babyGender', value);
  }
  hasBabyGender(): boolean {
    return this.has('babyGender');
  }

  /**
   * Kept as plain text, like the other date fields here: nothing parses or checks it, and an unset
   * date reads as '' rather than as undefined.
   */
  get dueDate(): string {
    return this.read('dueDate');
  }
  set dueDate(value: string | undefined) {
    this.write('dueDate', value);
  }
  hasDueDate(): boolean {
    return this.has('dueDate');
  }

  get bmi(): number {
    return this.read('bmi');
  }
  /**
   * Stores the number unrounded: only fromMap rounds, so 23.6 written here reads back as 23.6.
   */
  set bmi(value: number | undefined) {
    this.write('bmi', value);
  }
  hasBmi(): boolean {
    return this.has('bmi');
  }

  get clinicAddress(): string {
    return this.read('clinicAddress');
  }
  set clinicAddress(value: string | undefined) {
    this.write('clinicAddress', value);
  }
  hasClinicAddress(): boolean {
    return this.has('clinicAddress');
  }

  get description(): string {
    return this.read('description');
  }
  set description(value: string | undefined) {
    this.write('description', value);
  }
  hasDescription(): boolean {
    return this.has('description');
  }

  get education(): string {
    return this.read('education');
  }
  set education(value: string | undefined) {
    this.write('education', value);
  }
  hasEducation(): boolean {
    return this.has('education');
  }

  /**
   * Text even when the answer gave a number: 7 arrives here as "7", so convert it before doing
   * arithmetic or ordering by size.
   */
  get yearsOfExperience(): string {
    return this.read('yearsOfExperience');
  }
  set yearsOfExperience(value: string | undefined) {
    this.write('yearsOfExperience', value);
  }
  hasYearsOfExperience(): boolean {
    return this.has('yearsOfExperience');
  }

  get workplace(): string {
    return this.read('workplace');
  }
  set workplace(value: string | undefined) {
    this.write('workplace', value);
  }
  hasWorkplace(): boolean {
    return this.has('workplace');
  }

  get level(): string {
    return this.read('level');
  }
  set level(value: string | undefined) {
    this.write('level', value);
  }
  hasLevel(): boolean {
    return this.has('level');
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

  get creationDate(): string {
    return this.read('creationDate');
  }
  set creationDate(value: string | undefined) {
    this.write('creationDate', value);
  }
  hasCreationDate(): boolean {
    return this.has('creationDate');
  }

  get createdBy(): string {
    return this.read('createdBy');
  }
  set createdBy(value: string | undefined) {
    this.write('createdBy', value);
  }
  hasCreatedBy(): boolean {
    return this.has('createdBy');
  }

  get modificationDate(): string {
    return this.read('modificationDate');
  }
  set modificationDate(value: string | undefined) {
    this.write('modificationDate', value);
  }
  hasModificationDate(): boolean {
    return this.has('modificationDate');
  }

  get modifiedBy(): string {
    return this.read('modifiedBy');
  }
  set modifiedBy(value: string | undefined) {
    this.write('modifiedBy', value);
  }
  hasModifiedBy(): boolean {
    return this.has('modifiedBy');
  }

  get deletionDate(): string {
    return this.read('deletionDate');
  }
  set deletionDate(value: string | undefined) {
    this.write('deletionDate', value);
  }
  hasDeletionDate(): boolean {
    return this.has('deletionDate');
  }

  get deletedBy(): string {
    return this.read('deletedBy');
  }
  set deletedBy(value: string | undefined) {
    this.write('deletedBy', value);
  }
  hasDeletedBy(): boolean {
    return this.has('deletedBy');
  }

  /**
   * The default is false, so a profile whose answer lacks this member reads as not deleted.
   */
  get isDeleted(): boolean {
    return this.read('isDeleted');
  }
  set isDeleted(value: boolean | undefined) {
    this.write('isDeleted', value);
  }
  hasIsDeleted(): boolean {
    return this.has('isDeleted');
  }

  /**
   * Kind real, so a fraction such as 170.5 passes fromMap unrounded, unlike bmi. An unset height
   * reads as 0, so check hasHeight before dividing by it.
   */
  get height(): number {
    return this.read('height');
  }
  set height(value: number | undefined) {
    this.write('height', value);
  }
  hasHeight(): boolean {
    return this.has('height');
  }

  /**
   * Also a real that reads 0 when unset; hasInitialWeight separates that from a stored 0.
   */
  get initialWeight(): number {
    return this.read('initialWeight');
  }
  set initialWeight(value: number | undefined) {
    this.write('initialWeight', value);
  }
  hasInitialWeight(): boolean {
    return this.has('initialWeight');
  }
}
