/*
 * Pins down the e-mail, password and confirmation validators with tables of inputs and expected
 * results. A validator answers with the message to show, or with undefined when the text is valid,
 * so the exact wording is part of what is checked.
 */
import {
  EMAIL_PATTERN,
  confirmationValidator,
  isEmailAddress,
  passwordValidator,
  replacementEmailValidator,
  signInEmailValidator,
  signUpEmailValidator,
} from './validators';

describe('e-mail pattern', () => {
  // Besides plain addresses these cover a quoted local part with an escaped quote, an IP address
  // in brackets and capital letters.
  test.each([
    'me@example.com',
    'me.bau+tuan12@mail.example.vn',
    "a!#$%&'*+/=?^_`{|}~-@example.com",
    '"quoted.name!"@example.com',
    '"with\\"quote"@example.com',
    'me@sub-domain.example.com',
    'me@[192.168.0.1]',
    'ME@EXAMPLE.COM',
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // Blanks or a newline at the edges are refused, so callers get no trimming. A letter outside
  // ASCII, a number above 255 in an IP address and a blank even inside quotes are refused too.
  test.each([
    '',
    'me',
    'me@',
    '@example.com',
    'me@example',
    'me@example.',
    'me@-example.com',
    'me@example-.com',
    'me..bau@example.com',
    '.me@example.com',
    ' me@example.com',
    'me@example.com ',
    'me@example.com\n',
    'mẹ@example.com',
    'me@[256.1.1.1]',
    'me bau@example.com',
    '"quoted name"@example.com',
  ])('refuses %j', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });

  test('is matched against the whole text', () => {
    expect(EMAIL_PATTERN.source.startsWith('^')).toBe(true);
    expect(EMAIL_PATTERN.source.endsWith('$')).toBe(true);
    // Without the g flag the expression keeps no position between calls, so repeated tests of one
    // text agree. Without m, the closing $ does not match before a final newline.
    expect(EMAIL_PATTERN.flags).toBe('');
  });
});

describe('address messages', () => {
  // The validators share the format message and differ in what they say to an empty text; the
  // replacement one then says that the address already exists. The sign-in validator treats
  // undefined like an empty text.
  test.each([
    [signInEmailValidator, '', 'Vui lòng nhập email'],
    [signInEmailValidator, undefined, 'Vui lòng nhập email'],
    [signInEmailValidator, 'me', 'Email không đúng định dạng'],
    [signInEmailValidator, 'me@example.com', undefined],
    [signUpEmailValidator, '', 'Vui lòng nhập Email'],
    [signUpEmailValidator, 'me@', 'Email không đúng định dạng'],
    [signUpEmailValidator, 'me@example.com', undefined],
    [replacementEmailValidator, '', 'Email đã tồn tại'],
    [replacementEmailValidator, 'me', 'Email không đúng định dạng'],
    [replacementEmailValidator, 'me@example.com', undefined],
  ])('%p(%j) gives %j', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});

describe('password rules', () => {
  const RULE = 'Tối thiểu 8 chữ cái, 1 số 0-9 và 1 chữ cái in hoa';
  // 'Abc1234' has a digit and a capital but only 7 characters, so it gets the short message about
  // length. Texts of 8 characters get the full rule when a digit, a capital or a small letter is
  // missing, as 'ABCDEFG1' shows. Blanks and punctuation are allowed.
  test.each([
    ['', RULE],
    [undefined, RULE],
    ['Abc1234', 'Tối thiểu 8 chữ cái'],
    ['abcdefgh', RULE],
    ['ABCDEFG1', RULE],
    ['abcdefg1', RULE],
    ['Abcdefgh', RULE],
    ['Abcdefg1', undefined],
    ['MatKhau 2024!', undefined],
  ])('%j gives %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });

  // An undefined password matches no confirmation, and a single different character is enough to
  // refuse.
  test.each([
    ['', 'Abcdefg1', 'Xác nhận mật khẩu phải trùng khớp với mật khẩu'],
    ['Abcdefg1', undefined, 'Xác nhận mật khẩu phải trùng khớp với mật khẩu'],
    ['Abcdefg2', 'Abcdefg1', 'Xác nhận mật khẩu phải trùng khớp với mật khẩu'],
    ['Abcdefg1', 'Abcdefg1', undefined],
  ])('confirmation %j against %j gives %j', (text, password, message) => {
    expect(confirmationValidator(text, password)).toBe(message);
  });
});
