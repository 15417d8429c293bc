/*
 * Renders the account's one-field editor in its different modes and checks what each interaction
 * leaves in the stored profile. Every test starts from a freshly seeded profile, and the page pop
 * is mocked, so pressing back runs the editor's leave logic while the editor stays mounted. Text
 * is expected to be stored on the done action, a drop-down level on choice, and the date on
 * leaving. The date tests set the shared wheel numbers in the app state before rendering, because
 * the editor reads its date from there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { safePop } from '@/loomcraft/nav/navigation';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import {
  AccountFetch,
  renderWithOverlays,
  setUpAccountTest,
  storedProfile,
  tearDownAccountTest,
} from '@/user/tai_khoan/account_shared/account_test_support';
import { ChinhSuaThongTinTaiKhoanWidget } from './chinh_sua_thong_tin_tai_khoan_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));

/**
 * With the pop mocked, a test can press back and then go on using the same field, as the names
 * test does.
 */
const popPage = jest.mocked(safePop);
let fixture: AccountFetch;

beforeEach(async () => {
  // Calls are counted per test; without the clear, a pop from an earlier test would break the
  // checks for exactly one call.
  popPage.mockClear();
  fixture = new AccountFetch();
  // These values are the baselines for the refusals: a refused height must leave 160, and date
  // mode without a day must leave 1990-01-02.
  await setUpAccountTest(fixture, {
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    email: 'lan@example.com',
    height: 160,
    initialWeight: 52,
    frequencyOfActivity: 0,
    diet: 0,
    dateOfBirth: '1990-01-02',
  });
});
afterEach(() => tearDownAccountTest());

/**
 * Typing and confirming are separate helpers so a test can show that typing alone stores nothing.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
function submit(testID: string) {
  fireEvent(screen.getByTestId(testID), 'submitEditing');
}

test('names: typed and left without done stores nothing; done stores a text the rule takes', () => {
  renderWithOverlays(
    <ChinhSuaThongTinTaiKhoanWidget
      txtTitle="Họ và tên"
      lastName="Nguyễn Thị"
      firstName="Lan"
      isFirstName
      isLastName
    />,
  );
  expect(screen.getByText('Họ và tên')).toBeTruthy();
  type('field-last-name', 'Trần');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(popPage).toHaveBeenCalledTimes(1);
  expect(storedProfile().lastName).toBe('Nguyễn Thị');

  // The event carries no text, so the stored name is the one the field kept from before the back
  // press.
  submit('field-last-name');
  expect(storedProfile().lastName).toBe('Trần');
  type('field-first-name', '');
  // The empty name is refused by the validator, so the stored first name stays as seeded and the
  // message appears.
  submit('field-first-name');
  expect(storedProfile().firstName).toBe('Lan');
  expect(screen.getByTestId('field-first-name-error')).toHaveTextContent('Tên bắt buộc');
  // Confirming a name changes only the profile in the app; no request goes out.
  expect(fixture.requests).toHaveLength(0);
});

// The name fields need both flags, since the editor shows them as a pair.
test('one name flag alone shows neither name field; no title shows "Tên"', () => {
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget isFirstName firstName="Lan" />);
  expect(screen.queryByTestId('field-first-name')).toBeNull();
  expect(screen.queryByTestId('field-last-name')).toBeNull();
  expect(screen.getByText('Tên')).toBeTruthy();
});

// Each refused text must leave the seeded 160 in place. An empty text gets the required message
// instead of the invalid one, and 165.5 shows that a fraction is stored unrounded.
test.each([
  ['250', 160, 'Chiều cao không hợp lệ'],
  ['-5', 160, 'Chiều cao không hợp lệ'],
  ['0', 160, 'Chiều cao không hợp lệ'],
  ['1e3', 160, 'Chiều cao không hợp lệ'],
  ['abc', 160, 'Chiều cao không hợp lệ'],
  ['NaN', 160, 'Chiều cao không hợp lệ'],
  ['Infinity', 160, 'Chiều cao không hợp lệ'],
  ['1e999', 160, 'Chiều cao không hợp lệ'],
  ['', 160, 'Chiều cao  bắt buộc'],
  ['165.5', 165.5, undefined],
])('height "%s" with done stores %s and shows %s', (text, stored, message) => {
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget txtTitle="Chiều cao" height={160} isHeight />);
  // The number 160 passed as a prop is shown with one decimal.
  expect(screen.getByTestId('field-height').props.value).toBe('160.0');
  type('field-height', text);
  submit('field-height');
  expect(storedProfile().height).toBe(stored);
  // The message for an empty text has two spaces in it, so the raw child string is compared
  // instead of a match that may collapse whitespace.
  if (message) expect(screen.getByTestId('field-height-error').props.children).toBe(message);
  else expect(screen.queryByTestId('field-height-error')).toBeNull();
});

test("weight and e-mail: the weight is stored, the address stays the account's", () => {
  renderWithOverlays(
    <ChinhSuaThongTinTaiKhoanWidget isWeight weight={0} isMail value="lan@example.com" />,
  );
  // A weight of zero is shown as a number, not treated as a missing value.
  expect(screen.getByTestId('field-weight').props.value).toBe('0.0');
  const before = storedProfile().initialWeight;
  type('field-weight', '500');
  submit('field-weight');
  expect(storedProfile().initialWeight).toBe(before);
  expect(screen.getByTestId('field-weight-error')).toHaveTextContent('Cân nặng không hợp lệ');
  type('field-weight', '55');
  submit('field-weight');
  expect(storedProfile().initialWeight).toBe(55);
  type('field-email', 'not-an-address');
  // The message appears after typing, before any done action.
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email không đúng định dạng');
  submit('field-email');
  expect(storedProfile().email).toBe('lan@example.com');
  type('field-email', '');
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email bắt buộc');
  screen.unmount();

  // Opened from an address without a value, the done action still keeps the stored address.
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget isMail />);
  // This address is well formed, unlike the text above, so the case does not rest on the validator
  // refusing it.
  type('field-email', 'other@example.com');
  submit('field-email');
  expect(storedProfile().email).toBe('lan@example.com');
});

/**
 * The label is looked up inside the menu because the closed field can show the same text. Waiting
 * for the overlay list to empty lets the next step start without an open menu.
 */
async function choose(dropDown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(within(screen.getByTestId(`${dropDown}-menu`)).getByText(label));
  await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
}

test('activity and diet store their level at once', async () => {
  renderWithOverlays(
    <ChinhSuaThongTinTaiKhoanWidget txtTitle="Chế độ vận động" value="Nhẹ nhàng" isActivity />,
  );
  // The seeded level is 0, so both 2 and then 1 are visible changes, and no back press is needed
  // for either.
  await choose('drop-down-activity', 'Nặng');
  expect(storedProfile().frequencyOfActivity).toBe(2);
  await choose('drop-down-activity', 'Trung bình');
  expect(storedProfile().frequencyOfActivity).toBe(1);
  screen.unmount();

  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget value="Ăn chay" isDiet />);
  await choose('drop-down-diet', 'Ăn > 90g thịt,../ngày');
  expect(storedProfile().diet).toBe(2);
});

// Day 7, month 3 and year 1995 are shown as 07/03/1995 but stored as 1995-03-07.
test('date mode with 7 March 1995 in the wheels shows it and writes it back on leaving', () => {
  const state = LmAppState.instance();
  state.day = 7;
  state.month = 3;
  state.year = 1995;
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget value="07/03/1995" isDate />);
  expect(screen.getByTestId('date-box-text')).toHaveTextContent('07/03/1995');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(storedProfile().dateOfBirth).toBe('1995-03-07');
  expect(popPage).toHaveBeenCalledTimes(1);
});

test.each([
  ['26', '26'],
  ['--', '--'],
  // No date to show is never shown as a number.
  [undefined, '--'],
])('date mode without a day shows %s as "%s" and writes nothing', (value, shown) => {
  // Only month and year are set. A day of 0 counts as no date, so the box falls back to the value
  // passed in and leaving keeps the seeded date.
  const state = LmAppState.instance();
  state.month = 3;
  state.year = 1995;
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget value={value} isDate />);
  expect(screen.getByTestId('date-box-text')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(storedProfile().dateOfBirth).toBe('1990-01-02');
});

test('the date box opens the birthday wheels; their close button stores the date shown', async () => {
  const state = LmAppState.instance();
  state.day = 7;
  state.month = 3;
  state.year = 1995;
  renderWithOverlays(<ChinhSuaThongTinTaiKhoanWidget value="07/03/1995" isDate />);
  fireEvent.press(screen.getByTestId('date-box'));
  expect(await screen.findByTestId('date-picker-birthday-close')).toBeTruthy();
  // The barrier does not close it.
  expect(
    screen.getByTestId('overlay-barrier', { includeHiddenElements: true }).props.onPress,
  ).toBeUndefined();
  // Changes the shared day directly instead of turning a wheel, so the date that ends up stored
  // must be the 9th and not the 7th.
  await act(async () => {
    state.day = 9;
  });
  fireEvent.press(screen.getByTestId('date-picker-birthday-close'));
  await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
  // Leaving is the step that writes the wheels' date into the profile, so the stored value is
  // checked after it.
  fireEvent.press(screen.getByTestId('back-button'));
  expect(storedProfile().dateOfBirth).toBe('1995-03-09');
});
