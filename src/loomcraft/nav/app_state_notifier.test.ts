/*
 * Checks when AppStateNotifier calls its listeners. Each test takes a fresh notifier from watched
 * instead of the shared instance, so no user or flag carries over. Where a test needs an earlier
 * user, it sends that one first and then clears the mock, because a first user itself causes a
 * refresh.
 */
import { KovinaMobileAuthUser } from '@/auth/custom_auth/custom_auth_user_provider';
import { AppStateNotifier } from './app_state_notifier';

function watched() {
  const notifier = new AppStateNotifier();
  const refresh = jest.fn();
  notifier.subscribe(refresh);
  return { notifier, refresh };
}

const signedIn = (uid?: string) => new KovinaMobileAuthUser(true, uid);
const signedOut = (uid?: string) => new KovinaMobileAuthUser(false, uid);

describe('which user changes refresh the router', () => {
  // A refresh needs a different uid, or one that is missing on either side. With signedIn('a')
  // followed by signedOut('a') the count is 0, yet the stored user is still replaced.
  test.each([
    ['the first value', [], signedOut(), 1],
    ['another uid', [signedIn('a')], signedIn('b'), 1],
    ['the same uid with another loggedIn flag', [signedIn('a')], signedOut('a'), 0],
    ['the same uid again', [signedIn('a')], signedIn('a'), 0],
    ['a value without uid (sign-out)', [signedIn('a')], signedOut(), 1],
    ['a uid after a value without uid', [signedOut()], signedIn('a'), 1],
  ])('%s', (_label, before, next, refreshes) => {
    const { notifier, refresh } = watched();
    before.forEach((user) => notifier.update(user));
    refresh.mockClear();
    notifier.update(next);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(notifier.user).toBe(next);
  });
});

test('prepareAuthEvent suppresses exactly the next refresh', () => {
  const { notifier, refresh } = watched();
  notifier.update(signedOut());
  refresh.mockClear();

  notifier.notifyOnAuthChange = false;
  notifier.update(signedIn('a'));
  expect(refresh).not.toHaveBeenCalled();
  expect(notifier.loggedIn).toBe(true);

  notifier.update(signedOut());
  expect(refresh).toHaveBeenCalledTimes(1);
});

// update sets the flag back to true on every call, whether or not the value would have refreshed;
// otherwise the suppression would linger and swallow the later change to b.
test('a suppressed value that would not have refreshed still re-arms the flag', () => {
  const { notifier, refresh } = watched();
  notifier.update(signedIn('a'));
  notifier.notifyOnAuthChange = false;
  notifier.update(signedIn('a'));
  expect(notifier.notifyOnAuthChange).toBe(true);
  refresh.mockClear();
  notifier.update(signedIn('b'));
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('loading lasts until a user arrives and the splash ends, which notifies', () => {
  const { notifier, refresh } = watched();
  expect(notifier.loading).toBe(true);
  // Ending the splash notifies even without a user, but loading stays true until both conditions
  // are met.
  notifier.stopShowingSplashImage();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(notifier.loading).toBe(true);
  notifier.update(signedOut());
  expect(notifier.loading).toBe(false);
  expect(notifier.shouldRedirect).toBe(false);
});
