/*
 * Runs the real app and router with placeholder screens, and checks navigation by the current
 * location, the visible test ids and whether a pop is possible. Tables of cases cover the pure
 * rules beside it: redirects, browser entries and the inactive root page. The rendered tests share
 * one `authManager`, so the session one test leaves is the one the next starts with, and their
 * order matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { hasOpenOverlays } from '@/loomcraft/overlays/overlay_store';
import { MyApp } from '@/main';
import { pageOptions } from './nav';
import {
  canPop,
  currentLocation,
  goNamed,
  goAddsHistoryEntry,
  goNamedAuth,
  navigationRef,
  pop,
  prepareAuthEvent,
  pushNamed,
  safePop,
} from './navigation';
import { RootPageContext } from './root_page_context';
import type { RouteName } from './route_paths';
import { redirectOf } from './route_table';
import { setScreenProbeForTests } from './screen_placeholder';
import { PageTransitionType, TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/**
 * Opens in 200 ms, unlike the fixed 300 ms close, so the `pageOptions` test can tell the two
 * durations apart.
 */
const slide200 = new TransitionInfo({
  hasTransition: true,
  transitionType: PageTransitionType.rightToLeft,
  duration: 200,
});

// The router is under test here, not the screens.
beforeAll(() => setScreenProbeForTests(true));
// The probe switch outlives a single test, so it is turned off again once the last one has run.
afterAll(() => setScreenProbeForTests(false));

/**
 * `getAllByTestId` accepts several matches but throws on none, so a missing page fails the test at
 * this call.
 */
function visible(testID: string) {
  return screen.getAllByTestId(testID).length > 0;
}

test('pages, pushes, pops and the auth-event order on one running router', async () => {
  render(<MyApp />);
  expect(await screen.findByTestId('page-loading')).toBeTruthy();
  await screen.findByTestId('placeholder-chao_mung', {}, { timeout: 3000 });
  expect(currentLocation()).toBe('/');
  expect(canPop()).toBe(false);

  act(() => pushNamed('dang_nhap', { extra: { [TRANSITION_INFO_KEY]: slide200 } }));
  await screen.findByTestId('placeholder-dang_nhap');
  // The transition travelled under an extra id, which is stripped before the path is built, so no
  // query appears.
  expect(currentLocation()).toBe('/dangNhap');
  expect(canPop()).toBe(true);

  act(() => pop());
  await waitFor(() => expect(currentLocation()).toBe('/'));
  expect(canPop()).toBe(false);

  // Query texts reach the page; the extra map wins and never reaches the location.
  act(() =>
    pushNamed('kiem_tra_mail', {
      queryParameters: { email: 'lan@example.com', unused: undefined },
      extra: { email: 'mai@example.com' },
    }),
  );
  await screen.findByTestId('placeholder-kiem_tra_mail');
  expect(screen.getByTestId('param-email')).toHaveTextContent('email: String "mai@example.com"');
  // Only the query's own address shows here, though the page was given the extra one. The
  // undefined `unused` is dropped before the push.
  expect(currentLocation()).toBe('/kiemTraMail?email=lan%40example.com');

  // The onboarding's answers never come from the address, whatever it holds.
  act(() => pushNamed('chuc_mung', { queryParameters: { dueDate: '2/2/2025', height: '60.0' } }));
  await screen.findByTestId('placeholder-chuc_mung');
  expect(screen.getByTestId('param-height')).toHaveTextContent('height: absent');
  expect(screen.getByTestId('param-dueDate')).toHaveTextContent('dueDate: String "1/1/2025"');

  // Sign-in as the screens do it: the user change itself does not refresh the router.
  prepareAuthEvent();
  await act(async () => {
    await authManager.signIn('u1', 'token', 'refresh');
  });
  act(() => goNamedAuth('Intermediate', true));
  await screen.findByTestId('placeholder-Intermediate');
  expect(currentLocation()).toBe('/intermediate');
  // The go resets the stack to one page, so the two pages pushed before the sign-in are no longer
  // beneath it.
  expect(canPop()).toBe(false);

  // Nothing to pop: back to "/", which now shows the landing screen.
  act(() => safePop());
  await waitFor(() => expect(currentLocation()).toBe('/'));
  expect(visible('placeholder-Intermediate')).toBe(true);

  // Sign-out from a view that has gone navigates nowhere.
  prepareAuthEvent();
  await act(async () => {
    await authManager.signOut();
  });
  act(() => goNamedAuth('chao_mung', false));
  // A go sets the location before it dispatches, so a navigation started by the call above would
  // already show here without waiting.
  expect(currentLocation()).toBe('/');
  act(() => goNamedAuth('chao_mung', true));
  await waitFor(() => expect(currentLocation()).toBe('/chaoMung'));

  // Without prepareAuthEvent a sign-in refreshes the page at "/".
  act(() => goNamed('_initialize'));
  await screen.findByTestId('placeholder-chao_mung');
  await act(async () => {
    await authManager.signIn('u2', 'token', undefined);
  });
  await screen.findByTestId('placeholder-Intermediate');
});

test('a second tap while the page slides in pushes nothing; a different page or a later tap does', async () => {
  // The clock stands still, so pushes count as simultaneous until the test moves it past the 700
  // ms repeat window.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  try {
    render(<MyApp />);
    await screen.findByTestId('page-_initialize', {}, { timeout: 3000 });
    // Measures the stack by popping it down to its first page, which destroys what it counts; it
    // has to be the last step.
    const depth = () => {
      let pops = 0;
      while (canPop()) {
        act(() => pop());
        pops++;
      }
      return pops;
    };

    act(() => pushNamed('kiem_tra_mail'));
    act(() => pushNamed('kiem_tra_mail'));
    await screen.findByTestId('placeholder-kiem_tra_mail');
    // The query is part of the push key, so "1" and "2" are different requests even at the same
    // instant.
    act(() => pushNamed('chuc_mung', { queryParameters: { dueDate: '1' } }));
    act(() => pushNamed('chuc_mung', { queryParameters: { dueDate: '2' } }));
    now.mockReturnValue(1_000_000 + 800);
    // Same key as the push before, but 800 ms later, which is outside the window, so a second copy
    // is stacked.
    act(() => pushNamed('chuc_mung', { queryParameters: { dueDate: '2' } }));
    await waitFor(() => expect(currentLocation()).toBe('/chucMung?dueDate=2'));
    // One `kiem_tra_mail` (its repeat was ignored), two `chuc_mung` with different dates and one
    // late repeat: 1 + 2 + 1 = 4.
    expect(depth()).toBe(4);
  } finally {
    now.mockRestore();
  }
});

test('the welcome sends a signed-in user to her landing; a session that ends sends her to the sign-in', async () => {
  await act(async () => {
    await authManager.signIn('u3', 'token', 'refresh');
  });
  render(<MyApp />);
  await screen.findByTestId('page-_initialize', {}, { timeout: 3000 });
  act(() => goNamed('chao_mung'));
  // The redirect is sent from an effect after the welcome page has rendered, hence the wait.
  await waitFor(() => expect(currentLocation()).toBe('/intermediate'));
  act(() => goNamed('lich'));
  await waitFor(() => expect(currentLocation()).toBe('/lich'));
  // The session ends from elsewhere (a refused token): the user stream alone moves her on.
  await act(async () => {
    await authManager.signOut();
  });
  await waitFor(() => expect(currentLocation()).toBe('/dangNhap'));
  // Leaves a session behind for the rendered tests that follow, which sign nobody in themselves.
  await act(async () => {
    await authManager.signIn('u2', 'token', undefined);
  });
});

// Columns: page, signed in when the page mounted, signed in now, and the page she is sent to,
// where undefined means she stays. `GuardedScreen` fixes the second value at mount, which is what
// separates a sign-in made on the page from a page opened with a session.
test.each([
  ['chao_mung', true, true, 'Intermediate'],
  ['dang_ky', true, true, 'Intermediate'],
  // Signed in on the page itself: the sign-in moves on by its own navigation.
  ['dang_nhap', false, true, undefined],
  ['dang_nhap', false, false, undefined],
  ['trang_chu', false, false, 'dang_nhap'],
  ['lich', true, false, 'dang_nhap'],
  ['lich', true, true, undefined],
  ['thong_tin_dang_ky_ca_nhan', false, false, undefined],
  ['Intermediate', false, false, undefined],
  ['_initialize', false, false, undefined],
])('%s, arrived signed in %s, signed in now %s: sent to %s', (name, arrived, now, to) => {
  expect(redirectOf(name, { arrivedLoggedIn: arrived, loggedIn: now })).toBe(to);
});

// An entry is added only when both ends need a sign-in; with no current page, or from the error
// page, the go replaces the entry.
test.each([
  ['trang_chu', 'lich', true],
  ['lich', 'trang_chu', true],
  ['Intermediate', 'trang_chu', false],
  ['dang_nhap', 'Intermediate', false],
  ['tai_khoan', 'chao_mung', false],
  [undefined, 'trang_chu', false],
  ['__error__', 'trang_chu', false],
])('on the web a go from %s to %s adds a browser entry: %s', (from, to, adds) => {
  expect(goAddsHistoryEntry(from, to as RouteName)).toBe(adds);
});

test('going to the one page already shown keeps it; any other go replaces it', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-_initialize', {}, { timeout: 3000 });
  act(() => goNamed('ghi_chu'));
  await waitFor(() => expect(currentLocation()).toBe('/ghiChu'));
  // The route key identifies one page instance: a reset creates a new key even for the same route
  // name, so an unchanged key proves the page was kept.
  const key = () => navigationRef.getRootState()?.routes[0]?.key;
  const shown = key();
  act(() => goNamed('ghi_chu'));
  expect(key()).toBe(shown);
  // The name matches but the target is now "/ghiChu?x=1", not "/ghiChu", so the stack is reset.
  act(() => goNamed('ghi_chu', { queryParameters: { x: '1' } }));
  await waitFor(() => expect(key()).not.toBe(shown));
});

test('a plain page keeps the platform transition; an animated one opens as asked and closes in 300 ms', () => {
  // Leaving the key out, not setting it to undefined, is what lets the stack navigator apply its
  // own default.
  expect(pageOptions(TransitionInfo.appDefault())).not.toHaveProperty('transitionSpec');
  const options = pageOptions(slide200);
  expect(options.transitionSpec).toEqual({
    open: { animation: 'timing', config: expect.objectContaining({ duration: 200 }) },
    close: { animation: 'timing', config: expect.objectContaining({ duration: 300 }) },
  });
  expect(options.gestureEnabled).toBe(false);
});

// The root page counts as inactive when the location is neither "/" nor the unmatched address it
// was shown for; without a context value the answer is false.
test.each([
  [undefined, '/trangChu', false],
  [{ isRootPage: true as const }, '/', false],
  [{ isRootPage: true as const }, '/trangChu', true],
  [{ isRootPage: true as const, errorRoute: '/abc' }, '/abc', false],
  [{ isRootPage: true as const, errorRoute: '/abc' }, '/', false],
  // A query on "/" is still the root page; elsewhere it stays another page.
  [{ isRootPage: true as const }, '/?utm_source=mail', false],
  [{ isRootPage: true as const }, '/trangChu?x=1', true],
  [{ isRootPage: true as const, errorRoute: '/abc?x=1' }, '/abc?x=1', false],
])('isInactiveRootPage(%j at %s) is %s', (value, location, inactive) => {
  expect(RootPageContext.isInactiveRootPage(value, location)).toBe(inactive);
});

test('safePop closes an open sheet first, even on a page with nothing beneath it', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-_initialize', {}, { timeout: 3000 });
  act(() => goNamed('khong_an_toan', { queryParameters: { txtName: 'Cá' } }));
  await waitFor(() => expect(currentLocation()).toBe('/khongAnToan?txtName=C%C3%A1'));
  expect(canPop()).toBe(false);

  // Starts as a text because closing without a value resolves to undefined; otherwise a sheet that
  // never closed would look the same as one that did.
  let closedWith: unknown = 'open';
  act(() => {
    void showModalBottomSheet({ builder: () => null }).then((value) => (closedWith = value));
  });
  // The async `act` lets the sheet's promise callback run before `closedWith` is read.
  await act(async () => safePop());
  expect(closedWith).toBeUndefined();
  expect(hasOpenOverlays()).toBe(false);
  // The location is unchanged, so this back closed the sheet and did not also leave the page.
  expect(currentLocation()).toBe('/khongAnToan?txtName=C%C3%A1');

  // With nothing open and nothing beneath, back goes to "/".
  act(() => safePop());
  await waitFor(() => expect(currentLocation()).toBe('/'));
});
