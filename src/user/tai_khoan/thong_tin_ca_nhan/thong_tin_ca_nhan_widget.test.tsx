/*
 * Checks the personal profile page in three respects: how stored values become text, what each row
 * hands to the editor, and when the profile is sent to the server. The pushing and popping of
 * pages are mocked, so the page stays mounted after the back arrow until a test unmounts it.
 * Requests are recorded by a fixture that can also be told to fail. A failed update must leave a
 * pending edit behind, which a later start sends once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { onNavigationStateChange, pushNamed, safePop } from '@/loomcraft/nav/navigation';
import { PROFILE_NOT_SAVED } from '@/user/tai_khoan/account_shared/account_actions';
import {
  AccountFetch,
  flush,
  renderWithOverlays,
  setUpAccountTest,
  tearDownAccountTest,
  USER_ID,
} from '@/user/tai_khoan/account_shared/account_test_support';
import {
  pendingProfileOwner,
  sendPendingProfile,
} from '@/user/tai_khoan/account_shared/pending_profile';
import { ThongTinCaNhanWidget } from './thong_tin_ca_nhan_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
// onNavigationStateChange stays real, because the last test uses it to announce a return to this
// page.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));

const push = jest.mocked(pushNamed);
const popPage = jest.mocked(safePop);
let fixture: AccountFetch;

/**
 * A complete profile, including fields this page does not show, so the update test can prove that
 * those are sent along too.
 */
const PROFILE = {
  firstName: 'Lan',
  lastName: 'Nguyễn Thị',
  email: 'lan@example.com',
  dateOfBirth: '1995-03-07',
  height: 160,
  initialWeight: 52.5,
  frequencyOfActivity: 1,
  diet: 0,
  image: 'pic.png',
  babyName: 'Bin',
  babyGender: 2,
  dueDate: '2026-05-01',
  frequencyOfStress: 2,
};

/**
 * Tests call this again to replace the default profile. Each call also makes a new fixture, so its
 * requests are counted from zero.
 */
async function setUp(profile: Record<string, unknown> = PROFILE) {
  fixture = new AccountFetch();
  await setUpAccountTest(fixture, profile);
}

beforeEach(async () => {
  push.mockClear();
  popPage.mockClear();
  await setUp();
});
afterEach(() => tearDownAccountTest());

/**
 * Returns the raw child, so the comparisons are exact to the character.
 */
const valueOf = (row: string) => screen.getByTestId(`profile-${row}-value`).props.children;

test('shows each value; the password row holds the mask after the first frame', async () => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  // The password mask is written by an effect after the first render, so the field is read only
  // once pending work has run.
  await flush();
  expect(valueOf('name')).toBe('Nguyễn Thị Lan');
  expect(valueOf('email')).toBe('lan@example.com');
  // The stored order is year, month, day and the shown order is day, month, year: 1995-03-07
  // becomes 07/03/1995.
  expect(valueOf('birth')).toBe('07/03/1995');
  expect(valueOf('height')).toBe('160.0');
  expect(valueOf('weight')).toBe('52.5');
  expect(valueOf('activity')).toBe('Trung bình');
  expect(valueOf('diet')).toBe('Ăn chay');
  expect(screen.getByTestId('profile-password-field').props.value).toBe('***********');
});

// Covers the edges of the labels. A missing activity or diet gets the first label, and values
// beyond the known ones get the last: activity 7 reads like 2. A missing or unreadable birth date
// shows '--', and a missing height shows as zero.
test.each([
  [{}, 'Nhẹ nhàng', 'Ăn chay', '0.0', '--'],
  [
    { frequencyOfActivity: 2, diet: 1, height: 0, dateOfBirth: 'xx' },
    'Nặng',
    'Ăn 30-90g thịt,../ngày',
    '0.0',
    '--',
  ],
  [{ frequencyOfActivity: 7, diet: 3 }, 'Nặng', 'Ăn > 90g thịt,../ngày', '0.0', '--'],
])(
  'profile %j shows %s, %s, height %s, birth %s',
  async (profile, activity, diet, height, birth) => {
    await setUp(profile);
    renderWithOverlays(<ThongTinCaNhanWidget />);
    expect(valueOf('activity')).toBe(activity);
    expect(valueOf('diet')).toBe(diet);
    expect(valueOf('height')).toBe(height);
    expect(valueOf('birth')).toBe(birth);
  },
);

// Query parameters are text, so true arrives as 'true' and a height of 160 as '160.0'. The flag
// tells the editor which field is meant; height and weight travel under their own keys instead of
// value.
test.each([
  [
    'name',
    {
      txtTitle: 'Họ và tên',
      value: 'Nguyễn Thị Lan',
      lastName: 'Nguyễn Thị',
      firstName: 'Lan',
      isFirstName: 'true',
      isLastName: 'true',
    },
  ],
  ['email', { txtTitle: 'Email', value: 'lan@example.com', isMail: 'true' }],
  ['birth', { txtTitle: 'Năm sinh', value: '07/03/1995', isDate: 'true' }],
  ['height', { txtTitle: 'Chiều cao', height: '160.0', isHeight: 'true' }],
  ['weight', { txtTitle: 'Cân nặng trước sinh', weight: '52.5', isWeight: 'true' }],
  ['activity', { txtTitle: 'Chế độ vận động', value: 'Trung bình', isActivity: 'true' }],
  ['diet', { txtTitle: 'Chế độ ăn', value: 'Ăn chay', isDiet: 'true' }],
])('the %s row opens the editor with exactly its parameters', (row, query) => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  fireEvent.press(screen.getByTestId(`profile-${row}`));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][0]).toBe('chinh_sua_thong_tin_tai_khoan');
  expect(push.mock.calls[0][1]?.queryParameters).toEqual(query);
});

test('a missing height opens the editor with 0', async () => {
  await setUp({});
  renderWithOverlays(<ThongTinCaNhanWidget />);
  fireEvent.press(screen.getByTestId('profile-height'));
  expect(push.mock.calls[0][1]?.queryParameters?.height).toBe('0.0');
});

// A date is taken whole or not at all: month 13, month 0 or a part that is not a number sets all
// three wheels to zero, even where the year alone could be read.
test.each([
  ['1995-03-07', [7, 3, 1995]],
  ['', [0, 0, 0]],
  ['1995-x-07', [0, 0, 0]],
  ['1995-13-45', [0, 0, 0]],
  ['1995-00-07', [0, 0, 0]],
])('the birth row presets the wheels from "%s"', async (dateOfBirth, [day, month, year]) => {
  await setUp({ ...PROFILE, dateOfBirth });
  const state = LmAppState.instance();
  // These starting values differ from every expected result, so a preset that wrote nothing would
  // fail instead of passing by chance.
  state.day = 1;
  state.month = 2;
  state.year = 2026;
  renderWithOverlays(<ThongTinCaNhanWidget />);
  fireEvent.press(screen.getByTestId('profile-birth'));
  expect([state.day, state.month, state.year]).toEqual([day, month, year]);
});

test('the back arrow sends the whole profile without the address, then closes', async () => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(popPage).toHaveBeenCalledTimes(1));
  expect(fixture.requests).toHaveLength(1);
  const [request] = fixture.requests;
  expect(`${request.method} ${request.path}`).toBe(`PUT /api/v1/accounts/${USER_ID}/user`);
  // The comparison covers the whole body, so a request that also carried the email would fail
  // here.
  expect(request.body).toEqual({
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    dateOfBirth: '1995-03-07',
    image: 'pic.png',
    height: 160,
    initialWeight: 52.5,
    diet: 0,
    frequencyOfActivity: 1,
    frequencyOfStress: 2,
    babyName: 'Bin',
    babyGender: 2,
    dueDate: '2026-05-01',
  });
});

test.each([500, 'fail' as const])(
  'leaving while the update is answered %s closes, tells it, and the next start sends the edit first',
  async (answer) => {
    await setUp({ firstName: 'Lan' });
    fixture.answers.set(`PUT /api/v1/accounts/${USER_ID}/user`, answer);
    renderWithOverlays(<ThongTinCaNhanWidget />);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(popPage).toHaveBeenCalledTimes(1));
    // Fields the profile lacks are sent as zero or empty text, not left out.
    expect(fixture.requests[0].body).toMatchObject({ height: 0, initialWeight: 0, lastName: '' });
    // The page closes even though the update failed, so the message has to appear independently of
    // it.
    expect(await screen.findByText(PROFILE_NOT_SAVED)).toBeTruthy();
    expect(LmAppState.instance().UserInfo.data.firstName).toBe('Lan');
    expect(pendingProfileOwner()).toBe(USER_ID);

    // The next start: the landing sends the waiting edit; once taken, nothing waits.
    fixture.answers.delete(`PUT /api/v1/accounts/${USER_ID}/user`);
    // With the failing answer removed, this attempt succeeds: the request count goes from 1 to 2
    // and the pending owner is cleared. The second call below then finds nothing to send, and the
    // count stays at 2.
    await sendPendingProfile();
    expect(fixture.requests).toHaveLength(2);
    expect(pendingProfileOwner()).toBeNull();
    await sendPendingProfile();
    expect(fixture.requests).toHaveLength(2);
  },
);

test('leaving by the platform back (the page goes without the arrow) sends the profile too', async () => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  // Unmounting without touching the arrow stands for the platform's own back gesture. Nothing
  // awaits the send that this triggers, hence the wait below.
  screen.unmount();
  await waitFor(() => expect(fixture.requests).toHaveLength(1));
  expect(`${fixture.requests[0].method} ${fixture.requests[0].path}`).toBe(
    `PUT /api/v1/accounts/${USER_ID}/user`,
  );
});

test('the back arrow sends once, not again when the page then goes', async () => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(popPage).toHaveBeenCalledTimes(1));
  // The mocked pop leaves the page mounted, so its removal is played by hand. The send on removal
  // must notice that the arrow has already sent.
  screen.unmount();
  await flush();
  expect(fixture.requests).toHaveLength(1);
});

test('a value written by the editor shows once the router moves back to the profile', async () => {
  renderWithOverlays(<ThongTinCaNhanWidget />);
  // The write happens while the page is mounted and does not redraw it, which is why the old 160.0
  // is still expected just below.
  LmAppState.instance().updateUserInfoStruct((info) =>
    info.updateData((data) => (data.height = 163.5)),
  );
  expect(valueOf('height')).toBe('160.0');
  // Reports a router state whose current route is this page. The cast is needed because only the
  // fields relevant here are given.
  act(() =>
    onNavigationStateChange({
      index: 0,
      routes: [{ key: 'p', name: 'thong_tin_ca_nhan' }],
    } as unknown as Parameters<typeof onNavigationStateChange>[0]),
  );
  expect(valueOf('height')).toBe('163.5');
});
