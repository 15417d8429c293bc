// The rules of the profile values, shared by the onboarding editor and the account editor. Each
// gives the message to show, or undefined for an accepted text.

export const HEIGHT_PATTERN = /^(?:120(?:\.[0-9])?|1[2-9]\d(?:\.\d)?|200(?:\.0)?)$/;
export const WEIGHT_PATTERN = /^(?:30(?:\.[0-9])?|(?:[3-9]\d|1[0-4]\d)(?:\.\d)?|150(?:\.0)?)$/;

/** Family and middle name: any non-empty text, blanks included. */
export function lastNameValidator(text: string | null | undefined): string | undefined {
  return text ? undefined : 'Họ và tên đệm bắt buộc';
}

/** Given name: any non-empty text, blanks included. */
export function firstNameValidator(text: string | null | undefined): string | undefined {
  return text ? undefined : 'Tên bắt buộc';
}

/** Height in cm, 120 to 200 with at most one decimal digit. */
export function heightValidator(text: string | null | undefined): string | undefined {
  if (!text) return 'Chiều cao bắt buộc';
  return HEIGHT_PATTERN.test(text) ? undefined : 'Chiều cao không hợp lệ';
}

/** The weight rule of the profile and the health logs: 30 to 150 kg, at most one decimal digit. */
export function isAcceptedWeight(text: string): boolean {
  return WEIGHT_PATTERN.test(text);
}

/** Weight before pregnancy in kg, 30 to 150 with at most one decimal digit. */
export function weightValidator(text: string | null | undefined): string | undefined {
  if (!text) return 'Cân nặng bắt buộc';
  return isAcceptedWeight(text) ? undefined : 'Cân nặng không hợp lệ';
}
