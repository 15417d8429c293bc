/*
 * Checks the pregnancy profile page against an in-memory account backend with navigation mocked.
 * Each test stores a profile through setUp, renders the widget, and then reads row texts by test
 * id or presses rows and inspects the recorded calls. The expected values cover how a due date
 * becomes an age, which parameters reach the editor, what the date wheels hold beforehand, and
 * what is sent when the page closes. Profile and wheels both live in shared app state, so setUp
 * has to finish before the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import React from 'react';
import { LmAppState } from '@/app_state';
import { pushNamed, safePop } from '@/loomcraft/nav/navigation';
import {
  AccountFetch,
  renderWithOverlays,
  setUpAccountTest,
  tearDownAccountTest,
  USER_ID,
} from '@/user/tai_khoan/account_shared/account_test_support';
import { ThongTinThaiKyWidget } from './thong_tin_thai_ky_widget';

// The factory loads the mock through requireActual because jest hoists jest.mock above the
// imports, where an imported name would not be ready.
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
// Just the two navigation calls are replaced. The rest of the module stays real.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));

const push = jest.mocked(pushNamed);
const popPage = jest.mocked(safePop);
/**
 * Replaced by setUp in each test; the back arrow test reads the recorded requests from it.
 */
let fixture: AccountFetch;

/**
 * dueIn gives the stored form and shown the displayed form of the same day, both counted from
 * today so the cases do not age.
 */
const dueIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const shown = (days: number) => format(addDays(new Date(), days), 'dd/MM/yyyy');

/**
 * The given profile is spread last, so a case can override a default or pass an explicit
 * undefined.
 */
async function setUp(profile: Record<string, unknown>) {
  fixture = new AccountFetch();
  await setUpAccountTest(fixture, { firstName: 'Lan', email: 'lan@example.com', ...profile });
}

beforeEach(() => {
  // The mocks are shared by the whole module; without clearing, calls[0] and the call counts would
  // include earlier tests.
  push.mockClear();
  popPage.mockClear();
});
afterEach(() => tearDownAccountTest());

const valueOf = (row: string) => screen.getByTestId(`pregnancy-${row}-value`).props.children;

// The age is 280 minus the days left, split into weeks: 0 left gives 280 / 7 = 40 weeks, and -7
// gives 287 / 7 = 41. At 281 the age still reads zero; 282 is the first case here to give the
// future message.
test.each([
  [0, '40 tuần 0 ngày'],
  [280, '0 tuần 0 ngày'],
  [281, '0 tuần 0 ngày'],
  [282, 'Ngày dự sinh ở tương lai'],
  [-7, '41 tuần 0 ngày'],
])('a due date %i days from today shows the age "%s"', async (days, age) => {
  await setUp({ dueDate: dueIn(days) });
  renderWithOverlays(<ThongTinThaiKyWidget />);
  expect(valueOf('age')).toBe(age);
  expect(valueOf('due-date')).toBe(shown(days));
  expect(valueOf('due-date-row')).toBe(shown(days));
});

test.each(['soon', '', undefined])(
  'a due date %j shows "--" and "Chưa mang thai", and the profile still shows',
  async (dueDate) => {
    await setUp({ dueDate, babyName: 'Bin' });
    renderWithOverlays(<ThongTinThaiKyWidget />);
    expect(valueOf('due-date')).toBe('--');
    expect(valueOf('due-date-row')).toBe('--');
    expect(valueOf('age')).toBe('Chưa mang thai');
    expect(valueOf('baby-name')).toBe('Bin');
  },
);

// Code 5 pins the fallback: a code other than 0 or 1 takes the last label.
test.each([
  [undefined, 'Không biết'],
  [0, 'Không biết'],
  [1, 'Trai'],
  [2, 'Gái'],
  [5, 'Gái'],
])('baby gender %s shows and opens the editor as "%s"', async (babyGender, label) => {
  await setUp({ babyGender });
  renderWithOverlays(<ThongTinThaiKyWidget />);
  expect(valueOf('gender')).toBe(label);
  fireEvent.press(screen.getByTestId('pregnancy-gender'));
  // The boolean flag arrives as the string 'true', since query parameters are text.
  expect(push).toHaveBeenCalledWith('chinh_sua_thong_tin_thai_ky', {
    queryParameters: { txtTitle: 'Giới tính', sex: label, isGender: 'true' },
    extra: expect.anything(),
  });
});

test('the name row opens the name editor; the due-date row presets the wheels first', async () => {
  await setUp({ babyName: 'Bin', dueDate: '2025-03-07', dateOfBirth: '1990-01-02' });
  renderWithOverlays(<ThongTinThaiKyWidget />);
  fireEvent.press(screen.getByTestId('pregnancy-baby-name'));
  expect(push.mock.calls[0][1]?.queryParameters).toEqual({
    txtTitle: 'Tên bé',
    babyName: 'Bin',
    isName: 'true',
  });
  fireEvent.press(screen.getByTestId('pregnancy-due-date-row'));
  // Index 1 is the second press of this test, so the order of the presses matters.
  expect(push.mock.calls[1][1]?.queryParameters).toEqual({
    txtTitle: 'Năm sinh',
    isYearOfBirth: 'true',
    yearOfBirth: '07/03/2025',
  });
  const state = LmAppState.instance();
  // 7, 3, 2025 comes from the due date 2025-03-07, not from the birth date 1990-01-02 in the same
  // profile.
  expect([state.day, state.month, state.year]).toEqual([7, 3, 2025]);
  // Rows of the second card do nothing.
  fireEvent.press(screen.getByTestId('pregnancy-age'));
  expect(push).toHaveBeenCalledTimes(2);
});

test('an unreadable due date clears the wheels, so a birth date left there is not reused', async () => {
  await setUp({ dueDate: '' });
  const state = LmAppState.instance();
  // Stands for a date that another page left in the shared wheels.
  state.day = 2;
  state.month = 1;
  state.year = 1990;
  renderWithOverlays(<ThongTinThaiKyWidget />);
  fireEvent.press(screen.getByTestId('pregnancy-due-date-row'));
  expect([state.day, state.month, state.year]).toEqual([0, 0, 0]);
});

test('the back arrow sends the whole profile, then closes', async () => {
  await setUp({ babyName: 'Bin', babyGender: 1, dueDate: '2026-05-01' });
  renderWithOverlays(<ThongTinThaiKyWidget />);
  fireEvent.press(screen.getByTestId('back-button'));
  // The page closes only after asynchronous work, so the request list is read once the pop has
  // happened.
  await waitFor(() => expect(popPage).toHaveBeenCalledTimes(1));
  expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    `PUT /api/v1/accounts/${USER_ID}/user`,
  ]);
  expect(fixture.requests[0].body).toMatchObject({
    firstName: 'Lan',
    babyName: 'Bin',
    babyGender: 1,
    dueDate: '2026-05-01',
  });
  // setUp did store an email, so its absence here shows that the request leaves it out.
  expect(fixture.requests[0].body).not.toHaveProperty('email');
});
