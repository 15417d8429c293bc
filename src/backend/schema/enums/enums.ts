/**
 * The app's enumerations. A member is stored and carried by its name, so each member's value is
 * its name; its position in declared order is the level or unit code the profile, the REST API and
 * the health entries use (`enumIndex`).
 */

export enum Diet {
  NoAnimalProducts = 'NoAnimalProducts',
  ModerateAnimalProducts = 'ModerateAnimalProducts',
  HighAnimalProducts = 'HighAnimalProducts',
}

export enum HealthUnit {
  kg = 'kg',
  cm = 'cm',
  mmhg = 'mmhg',
  BPM = 'BPM',
  CPH = 'CPH',
}

export enum ActivityEnum {
  Light = 'Light',
  Moderate = 'Moderate',
  Intense = 'Intense',
}

export enum StressEnum {
  Low = 'Low',
  Moderate = 'Moderate',
  High = 'High',
}

export enum Gender {
  Unknown = 'Unknown',
  Male = 'Male',
  Female = 'Female',
}

/** An enum object of the kind above: member name → the same name. */
export type EnumType<E extends string = string> = Readonly<Record<string, E>>;

export type LmEnum = Diet | HealthUnit | ActivityEnum | StressEnum | Gender;

const ENUM_NAMES = new Map<EnumType, string>([
  [Diet, 'Diet'],
  [HealthUnit, 'HealthUnit'],
  [ActivityEnum, 'ActivityEnum'],
  [StressEnum, 'StressEnum'],
  [Gender, 'Gender'],
]);

/** The app's enums, in the order they are tried. */
export const APP_ENUMS: readonly EnumType[] = [...ENUM_NAMES.keys()];

/** The members of an enum in declared order. */
export function enumValues<E extends string>(enumType: EnumType<E>): E[] {
  return Object.values(enumType);
}

/** A member's position (its code); -1 when it is not a member. */
export function enumIndex<E extends string>(enumType: EnumType<E>, member: E): number {
  return enumValues(enumType).indexOf(member);
}

/** The member at a position (code), or undefined. */
export function enumAt<E extends string>(enumType: EnumType<E>, index: number): E | undefined {
  return Number.isInteger(index) ? enumValues(enumType)[index] : undefined;
}

/** The first member of the list whose name equals the text exactly; else undefined. */
export function deserializeFromList<E extends string>(
  members: readonly E[],
  value: string | null | undefined,
): E | undefined {
  if (value == null) return undefined;
  return members.find((member) => member === value);
}

/**
 * The member of the app enum whose name equals the text exactly (case and all); undefined for
 * another text, no text, or an enum that is not one of the app's.
 */
export function deserializeEnum<E extends string>(
  enumType: EnumType<E>,
  value: string | null | undefined,
): E | undefined {
  if (!ENUM_NAMES.has(enumType)) return undefined;
  return deserializeFromList(enumValues(enumType), value);
}

/** Whether a value is a member of one of the app's enums. */
export function isAppEnumMember(value: unknown): value is LmEnum {
  return (
    typeof value === 'string' && APP_ENUMS.some((enumType) => enumValues(enumType).includes(value))
  );
}

/** The debug text of a member: enum name, a point, member name ("Diet.NoAnimalProducts"). */
export function enumToString<E extends string>(enumType: EnumType<E>, member: E): string {
  return `${ENUM_NAMES.get(enumType) ?? 'Enum'}.${member}`;
}
