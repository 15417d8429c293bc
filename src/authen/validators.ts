// Field rules shared by the sign-in, the sign-up and the account editor. Messages only: the
// screens send what was typed and let the server decide.

const GRAVE = '`';

/** The e-mail address pattern, matched case-sensitively against the whole text as typed. */
export const EMAIL_PATTERN = new RegExp(
  String.raw`^(?:[a-zA-Z0-9!#$%&'*+/=?^_${GRAVE}{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_${GRAVE}{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$`,
);

/** Eight or more characters with an upper-case letter, a lower-case letter and a digit. */
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(text ?? '');
}

export const EMAIL_FORMAT_MESSAGE = 'Email không đúng định dạng';
export const PASSWORD_RULE_MESSAGE = 'Tối thiểu 8 chữ cái, 1 số 0-9 và 1 chữ cái in hoa';
export const PASSWORD_LENGTH_MESSAGE = 'Tối thiểu 8 chữ cái';
export const CONFIRMATION_MESSAGE = 'Xác nhận mật khẩu phải trùng khớp với mật khẩu';

/** An address field: `emptyMessage` for an empty text, the format message for a bad one. */
export function emailValidator(
  text: string | null | undefined,
  emptyMessage: string,
): string | undefined {
  if (!text) return emptyMessage;
  return isEmailAddress(text) ? undefined : EMAIL_FORMAT_MESSAGE;
}

/** The sign-in's address field. */
export function signInEmailValidator(text: string | null | undefined): string | undefined {
  return emailValidator(text, 'Vui lòng nhập email');
}

/** The sign-up's address field. */
export function signUpEmailValidator(text: string | null | undefined): string | undefined {
  return emailValidator(text, 'Vui lòng nhập Email');
}

/** The sign-up's replacement field, shown once the server said the first address is taken. */
export function replacementEmailValidator(text: string | null | undefined): string | undefined {
  return emailValidator(text, 'Email đã tồn tại');
}

export function passwordValidator(text: string | null | undefined): string | undefined {
  if (!text) return PASSWORD_RULE_MESSAGE;
  if (text.length < 8) return PASSWORD_LENGTH_MESSAGE;
  return PASSWORD_PATTERN.test(text) ? undefined : PASSWORD_RULE_MESSAGE;
}

/** The confirmation against the password as last taken from its field. */
export function confirmationValidator(
  text: string | null | undefined,
  password: string | null | undefined,
): string | undefined {
  return !text || text !== password ? CONFIRMATION_MESSAGE : undefined;
}
