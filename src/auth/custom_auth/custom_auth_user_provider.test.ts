/*
 * Checks when the user stream delivers its values and when the module's current user follows. Each
 * provider test loads its own copy of the module, because the subject and the current user live at
 * module level and would carry over. A test collects values through a listener, then awaits the
 * flush helper before reading them.
 */
import { LatestValueSubject } from './latest_value_subject';

type Provider = typeof import('./custom_auth_user_provider');

function freshProvider(): Provider {
  let provider!: Provider;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    provider = require('./custom_auth_user_provider');
  });
  return provider;
}

/**
 * A timeout fires only after the queued microtasks, so pending deliveries have run once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the stream starts signed out and currentUserUid is empty until a user is delivered', async () => {
  const provider = freshProvider();
  expect(provider.currentUser()).toBeUndefined();
  const seen: unknown[] = [];
  provider.kovinaMobileAuthUserStream().listen((user) => seen.push(user));
  await flush();
  expect(seen).toEqual([new provider.KovinaMobileAuthUser(false)]);
  expect(provider.currentUserUid()).toBe('');
});

test('values arrive after the announcing call returns, the latest first for new listeners', async () => {
  const provider = freshProvider();
  const { kovinaMobileAuthUserSubject: subject, KovinaMobileAuthUser: User } = provider;
  const first: (string | undefined)[] = [];
  provider.kovinaMobileAuthUserStream().listen((user) => first.push(user.uid));
  subject.add(new User(true, 'a'));
  // Two deliveries are queued by now, the signed-out value from listen and 'a' from add, but
  // neither has run.
  expect(first).toEqual([]);
  expect(provider.currentUserUid()).toBe('');
  await flush();
  expect(first).toEqual([undefined, 'a']);
  expect(provider.currentUserUid()).toBe('a');

  const second: (string | undefined)[] = [];
  provider.kovinaMobileAuthUserStream().listen((user) => second.push(user.uid));
  subject.add(new User(false));
  await flush();
  expect(second).toEqual(['a', undefined]);
  expect(provider.currentUserUid()).toBe('');
});

test('a listener that unsubscribes gets no pending value', async () => {
  const subject = new LatestValueSubject(0);
  const seen: number[] = [];
  const stop = subject.listen((value) => seen.push(value));
  subject.add(1);
  // The deliveries of 0 and 1 are both still queued; each finds its listener gone.
  stop();
  await flush();
  expect(seen).toEqual([]);
});
