/*
 * Checks the pregnancy editor in its name, gender and due-date modes against the stored profile.
 * The profile is seeded before each test, and the page pop is mocked, so the editor stays usable
 * after a back press. The name must wait for done, the gender is stored on choice, and the due
 * date on leaving.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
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
import { ChinhSuaThongTinThaiKyWidget } from './chinh_sua_thong_tin_thai_ky_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));

const popPage = jest.mocked(safePop);

beforeEach(async () => {
  // Clears the count so the due-date test sees only its own pop.
  popPage.mockClear();
  await setUpAccountTest(new AccountFetch(), {
    babyName: 'Bin',
    babyGender: 0,
    dueDate: '2026-05-01',
  });
});
afterEach(() => tearDownAccountTest());

test('the name is stored by done only; the clear button empties the field', async () => {
  // Fake timers go in before the render, so the delayed rebuild after typing can be run by hand.
  jest.useFakeTimers();
  try {
    renderWithOverlays(<ChinhSuaThongTinThaiKyWidget txtTitle="Tên bé" babyName="Bin" isName />);
    expect(screen.getByText('Tên bé')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-baby-name'), 'Bông');
    // Lets the full 2000 ms delay pass: the rebuild it triggers must not store the typed name.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(storedProfile().babyName).toBe('Bin');
    fireEvent(screen.getByTestId('field-baby-name'), 'submitEditing');
    expect(storedProfile().babyName).toBe('Bông');
    fireEvent.press(screen.getByTestId('field-baby-name-clear'));
    expect(screen.getByTestId('field-baby-name').props.value).toBe('');
    expect(screen.queryByTestId('field-baby-name-clear')).toBeNull();
    // Clearing empties only the field; the name confirmed before it stays stored.
    expect(storedProfile().babyName).toBe('Bông');
  } finally {
    // Restored even when a check fails, because later tests wait on real time.
    jest.useRealTimers();
  }
});

test.each([
  ['Gái', 2],
  ['Trai', 1],
])('choosing "%s" stores %i at once', async (label, code) => {
  renderWithOverlays(<ChinhSuaThongTinThaiKyWidget sex="Không biết" isGender />);
  fireEvent.press(screen.getByTestId('drop-down-gender'));
  fireEvent.press(within(screen.getByTestId('drop-down-gender-menu')).getByText(label));
  await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
  // The seeded code is 0, so both 2 and 1 prove a write.
  expect(storedProfile().babyGender).toBe(code);
  fireEvent.press(screen.getByTestId('back-button'));
  // Checked again after back, since leaving in gender mode must not change the code.
  expect(storedProfile().babyGender).toBe(code);
});

test('the gender drop-down has round corners of 16 and a clear outline', () => {
  renderWithOverlays(<ChinhSuaThongTinThaiKyWidget sex="Trai" isGender />);
  // The box around the field is the nearest one with corners.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('drop-down-gender');
  // Climbs until a style sets a corner radius. If no ancestor has one, node ends as null and the
  // match below fails.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius === undefined) {
    node = node.parent;
  }
  expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  });
});

test('a due date chosen as 7 March 2025 is stored as 2025-03-07 on leaving', () => {
  const state = LmAppState.instance();
  state.day = 7;
  state.month = 3;
  state.year = 2025;
  // The wheels hold a full date, so the box shows 07/03/2025 and not the 01/05/2026 passed in.
  renderWithOverlays(
    <ChinhSuaThongTinThaiKyWidget isYearOfBirth yearOfBirth="01/05/2026" txtTitle="Năm sinh" />,
  );
  expect(screen.getByTestId('date-box-text')).toHaveTextContent('07/03/2025');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(storedProfile().dueDate).toBe('2025-03-07');
  expect(popPage).toHaveBeenCalledTimes(1);
});

test.each([
  [true, '--'],
  [false, ''],
])('with a day of 0 (isDate %s) the box shows "%s" and leaving writes nothing', (isDate, text) => {
  // The day is left at 0. With isDate the box falls back to "--" because no text was passed;
  // without it the incomplete date gives an empty text.
  const state = LmAppState.instance();
  state.month = 3;
  state.year = 2025;
  renderWithOverlays(<ChinhSuaThongTinThaiKyWidget isYearOfBirth isDate={isDate} />);
  expect(screen.getByTestId('date-box-text').props.children).toBe(text);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(storedProfile().dueDate).toBe('2026-05-01');
});
