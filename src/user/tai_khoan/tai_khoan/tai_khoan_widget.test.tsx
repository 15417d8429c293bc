/*
 * Renders the account tab and drives it by presses, then checks what leaves the widget: the route
 * pushed, the URL opened, the requests recorded by the fixture and the app state left behind.
 * Navigation is mocked, so a finished sign-out or deletion shows as a call to goNamedAuth rather
 * than as another screen. Before each test a member is signed in with one weight entry, one size
 * entry and a stored password, so that emptied state can be told from untouched state. Declined
 * and failed flows must leave all of that in place, while completed ones must clear it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { readHealthEntry } from '@/backend/api_requests/health_answers';
import { doc, getDoc, resetLocalStoreForTests, setDoc } from '@/backend/firebase/document_store';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { buildSettings } from '@/config';
import { goNamedAuth, pushNamed } from '@/loomcraft/nav/navigation';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import {
  AccountFetch,
  flush,
  renderWithOverlays,
  setUpAccountTest,
  tearDownAccountTest,
  USER_ID,
} from '@/user/tai_khoan/account_shared/account_test_support';
import { TaiKhoanWidget } from './tai_khoan_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/icons/material_community_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
// The real module is spread first, so its other exports keep working and just the two calls that
// would change the screen are replaced. Jest hoists this above the imports, so the widget also
// gets the mocked versions.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  goNamedAuth: jest.fn(),
}));

const push = jest.mocked(pushNamed);
const go = jest.mocked(goNamedAuth);
let fixture: AccountFetch;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  // Calls recorded by an earlier test are dropped, because the tests below read mock.calls[0] and
  // count calls exactly.
  push.mockClear();
  go.mockClear();
  fixture = new AccountFetch();
  await setUpAccountTest(fixture, {
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    email: 'lan@example.com',
    role: 'User',
  });
  const state = LmAppState.instance();
  state.loginInfo = new LoginInfoStruct({ username: 'lan@example.com', password: 'Secret123' });
  state.weightHealths = [readHealthEntry({ value: 60 })];
  state.sizeHealths = [readHealthEntry({ value: 80 })];
  // By default a page opens successfully; tests about a page that cannot open replace this with a
  // rejection. The spy also keeps the platform from being asked to open anything.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  tearDownAccountTest();
});

test('shows the name and address; a profile without a last name shows the given name alone', async () => {
  renderWithOverlays(<TaiKhoanWidget />);
  expect(screen.getByTestId('account-name')).toHaveTextContent('Nguyễn Thị Lan');
  expect(screen.getByTestId('account-email')).toHaveTextContent('lan@example.com');
  expect(screen.getByTestId('navbar-indicator-account')).toBeTruthy();
  // The first tree goes before the profile is edited, so the second render reads the changed
  // profile in a fresh mount.
  screen.unmount();

  LmAppState.instance().updateUserInfoStruct((info) =>
    info.updateData((data) => (data.lastName = undefined)),
  );
  renderWithOverlays(<TaiKhoanWidget />);
  // The raw child is compared, since a text matcher may trim whitespace and so hide a space left
  // over from the absent last name.
  expect(screen.getByTestId('account-name').props.children).toBe('Lan');
});

test.each([
  ['account-personal', 'thong_tin_ca_nhan'],
  ['account-pregnancy', 'thong_tin_thai_ky'],
  ['account-posts', 'bai_viet_cua_ban'],
])('%s pushes %s without parameters, sliding in', (row, route) => {
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId(row));
  expect(push).toHaveBeenCalledTimes(1);
  const [name, options] = push.mock.calls[0];
  expect(name).toBe(route);
  expect(options?.queryParameters).toBeUndefined();
  // The transition travels inside extra, where the widget's push helper puts it. toMatchObject
  // leaves any further transition fields unchecked.
  expect(options?.extra?.__transition_info__).toMatchObject({ hasTransition: true, duration: 200 });
});

test('the privacy row opens the policy page; a page that cannot open shows nothing', async () => {
  openURL.mockRejectedValueOnce(new Error('no browser'));
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId('account-privacy'));
  // Nothing awaits the press handler, so the rejected promise needs time to settle before the
  // overlays are counted. Without this the count could be zero merely because it was taken too
  // early.
  await flush();
  expect(openURL).toHaveBeenCalledWith(buildSettings.privacyPolicyUrl);
  expect(getOverlayState().entries).toHaveLength(0);
});

// Sign-out and deletion share one rule for a declined question, so the same test runs for both
// rows.
describe.each([
  ['sign-out', 'account-sign-out', 'Đăng xuất'],
  ['deletion', 'account-delete', 'Xóa tài khoản'],
])('%s', (_name, row, title) => {
  test('"Không đồng ý" or a tap outside changes nothing', async () => {
    renderWithOverlays(<TaiKhoanWidget />);
    // Both ways of declining run on the same mounted tab. The second round can open its dialog
    // only if declining in the first round released the one-at-a-time guard.
    for (const way of ['confirm-no', 'overlay-barrier']) {
      fireEvent.press(screen.getByTestId(row));
      // One match is the row's own label and the other is the dialog, so two matches mean that the
      // question is open.
      expect(await screen.findAllByText(title)).toHaveLength(2);
      // The lookup also accepts elements hidden from accessibility, which the default lookup may
      // skip.
      fireEvent.press(screen.getByTestId(way, { includeHiddenElements: true }));
      await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    }
    await flush();
    const state = LmAppState.instance();
    expect(state.weightHealths).toHaveLength(1);
    expect(state.loginInfo.password).toBe('Secret123');
    expect(currentUserUid()).toBe(USER_ID);
    expect(go).not.toHaveBeenCalled();
    expect(fixture.requests).toHaveLength(0);
  });
});

test('sign-out empties the lists and the profile, clears the password, ends the session', async () => {
  const signOut = jest.spyOn(authManager, 'signOut');
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId('account-sign-out'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  // This wait ends the flow. The checks below do not wait, so the clearing must be complete once
  // the welcome route has been requested.
  await waitFor(() => expect(go).toHaveBeenCalledWith('chao_mung', true));
  const state = LmAppState.instance();
  expect(state.weightHealths).toEqual([]);
  expect(state.sizeHealths).toEqual([]);
  expect(state.UserInfo.hasData()).toBe(false);
  expect(state.loginInfo.hasPassword()).toBe(false);
  // Just the password is dropped; the username outlives the sign-out.
  expect(state.loginInfo.username).toBe('lan@example.com');
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(currentUserUid()).toBe('');
  // The server is asked to end the token; nothing else is sent.
  expect(fixture.requests).toEqual([
    expect.objectContaining({ method: 'POST', path: '/api/v1/authentication/logout' }),
  ]);
  signOut.mockRestore();
});

// The table separates two kinds of failure: 500 and 'fail' lead to the connection message, while
// 403 leads to a message about the deletion itself. In each case the account still exists, so
// nothing local may be cleared.
test.each`
  answer    | message
  ${500}    | ${'Không thể kết nối, vui lòng thử lại'}
  ${'fail'} | ${'Không thể kết nối, vui lòng thử lại'}
  ${403}    | ${'Không thể xóa tài khoản, vui lòng thử lại'}
`(
  'a deletion answered $answer is told and she stays signed in with her data',
  async ({ answer, message }) => {
    // Prepared answers are keyed by method and path, so this one affects the deletion request
    // alone.
    fixture.answers.set(`DELETE /api/v1/accounts/${USER_ID}`, answer);
    const signOut = jest.spyOn(authManager, 'signOut');
    renderWithOverlays(<TaiKhoanWidget />);
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The alert has to be closed by hand, and the checks after it prove that closing it does not
    // continue into sign-out or the form.
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    expect(go).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    const state = LmAppState.instance();
    expect(currentUserUid()).toBe(USER_ID);
    expect(state.loginInfo.password).toBe('Secret123');
    expect(state.weightHealths).toHaveLength(1);
    expect(state.UserInfo.data.firstName).toBe('Lan');
    signOut.mockRestore();
  },
);

test('a deletion answered 2xx removes her documents, empties what sign-out empties, ends the session, opens the form', async () => {
  await resetLocalStoreForTests();
  // Both documents name their owner in the userId field, and the deletion has to remove them from
  // two different collections.
  const own = doc('users', 'her-member');
  await setDoc(own, { userId: USER_ID, firstName: 'Lan' });
  await setDoc(doc('note', 'her-note'), { userId: USER_ID });
  // Reads the persisted copy of the profile rather than the one in memory. The fallback gives the
  // text matchers a string even when nothing is stored.
  const stored = () => LmAppState.instance().sessionPrefs?.getString('lm_UserInfo') ?? '';
  // A precondition for the check near the end: had the name never been persisted, its absence
  // after the deletion would prove nothing.
  expect(stored()).toContain('Lan');
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId('account-delete'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  await waitFor(() => expect(go).toHaveBeenCalledWith('chao_mung', true));
  // The list is exact, so a deletion sends no logout request, unlike the plain sign-out above.
  expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    `DELETE /api/v1/accounts/${USER_ID}`,
  ]);
  expect(openURL).toHaveBeenCalledWith(buildSettings.accountDeletionFormUrl);
  const state = LmAppState.instance();
  expect(state.weightHealths).toEqual([]);
  expect(state.sizeHealths).toEqual([]);
  expect(state.loginInfo.hasPassword()).toBe(false);
  expect(state.UserInfo.hasData()).toBe(false);
  expect(stored()).not.toContain('Lan');
  expect(currentUserUid()).toBe('');
  expect((await getDoc(own)).exists()).toBe(false);
  expect((await getDoc(doc('note', 'her-note'))).exists()).toBe(false);
});

test('a deletion whose form cannot be opened still reaches the welcome screen', async () => {
  // The account is already deleted when the form is tried, so a failure there must not keep her
  // from being signed out and moved on.
  openURL.mockRejectedValue(new Error('no browser'));
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId('account-delete'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  await waitFor(() => expect(go).toHaveBeenCalledWith('chao_mung', true));
  expect(currentUserUid()).toBe('');
});

test('while a deletion runs, further taps on sign-out or deletion are ignored', async () => {
  // Replaced by the promise's resolver once the request arrives; the empty function just gives the
  // variable a value until then.
  let answer: (response: Response) => void = () => {};
  const deletes: string[] = [];
  // This takes the place of the fixture's fetch and leaves the request pending, so the test
  // decides when the deletion ends.
  ApiManager.setFetch(async (input) => {
    deletes.push(String(input));
    return new Promise<Response>((resolve) => (answer = resolve));
  });
  renderWithOverlays(<TaiKhoanWidget />);
  fireEvent.press(screen.getByTestId('account-delete'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  await waitFor(() => expect(deletes).toHaveLength(1));
  // The dialog is gone although the request is still open, so the rows can be tapped again at this
  // point and only the guard stops them.
  await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
  fireEvent.press(screen.getByTestId('account-delete'));
  fireEvent.press(screen.getByTestId('account-sign-out'));
  // Gives a wrongly opened dialog time to appear; otherwise the zero below would hold trivially.
  await flush();
  expect(getOverlayState().entries).toHaveLength(0);
  // Ends the pending request with a success, after which the flow runs on to navigation exactly
  // once.
  answer(new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
  await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  expect(deletes).toHaveLength(1);
  // Once it has ended, the rows answer again.
  fireEvent.press(screen.getByTestId('account-sign-out'));
  expect(await screen.findByTestId('confirm-no')).toBeTruthy();
});
