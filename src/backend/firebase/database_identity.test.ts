/*
 * Exercises the steps that keep the database's signed-in member in line with the REST session,
 * with a fake identity and a stubbed token request instead of Firebase Auth and the backend. The
 * fake logs its sign-ins and sign-outs in order, so a case can check both the boolean a step
 * returns and what it did. The last case leaves the fakes aside: it spies on the shared
 * `databaseSession`, runs `startSession` and `endSession`, and reads `authManager` at each spied
 * step to establish the order.
 */
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { endSession, startSession } from '@/auth/custom_auth/session_end';
import { databaseSession, databaseSessions, type DatabaseIdentity } from './database_identity';

function fakeIdentity(kept = '') {
  // Starts as the sign-in restored from an earlier run, '' for none, and then follows the calls,
  // so `currentUid` answers as the last of them left it.
  let uid = kept;
  const identity: DatabaseIdentity & { calls: string[] } = {
    calls: [],
    signIn: jest.fn(async (token: string) => {
      // Thrown before the call is logged and the uid changes, so a refused sign-in leaves the
      // earlier identity in place.
      if (token === 'refused') throw new Error('auth/invalid-custom-token');
      identity.calls.push(`signIn ${token}`);
      uid = `uid of ${token}`;
    }),
    signOut: jest.fn(async () => {
      identity.calls.push('signOut');
      uid = '';
    }),
    currentUid: jest.fn(async () => uid),
  };
  return identity;
}

/** `token`: what asking for one gives (null: nothing). */
function sessions(identity: DatabaseIdentity | null, token: string | null = 'fetched') {
  // Null becomes the undefined that `fetchToken` promises. Callers pass null because an undefined
  // argument would bring back the default 'fetched'.
  const fetchToken = jest.fn(async (_accessToken?: string) => token ?? undefined);
  const log = jest.fn();
  return {
    fetchToken,
    log,
    steps: databaseSessions({ identity: async () => identity, fetchToken, log }),
  };
}

describe('the database identity of a session', () => {
  test("a sign-in uses the answer's token, or asks for one with the sign-in's access token", async () => {
    const identity = fakeIdentity();
    const { steps, fetchToken } = sessions(identity);
    expect(await steps.start('from-answer', 'access-1')).toBe(true);
    expect(fetchToken).not.toHaveBeenCalled();
    expect(await steps.start(undefined, 'access-2')).toBe(true);
    expect(fetchToken).toHaveBeenCalledWith('access-2');
    expect(identity.calls).toEqual(['signIn from-answer', 'signIn fetched']);
  });

  test.each([
    ['the token is refused', 'refused', /sign-in failed: auth\/invalid-custom-token/],
    ['no token can be had', null, /no token/],
  ])('when %s the REST session goes on and the failure is logged', async (_, token, line) => {
    const { steps, log } = sessions(fakeIdentity(), token);
    // 'refused' goes in as the answer's own token and fails inside `signIn`. Null goes in as
    // undefined, so a token is requested, none comes, and `signIn` is not reached.
    expect(await steps.start(token ?? undefined, 'access')).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
  });

  test.each([
    ['her identity is kept', 'uid of kept', 'uid of kept', []],
    ['none is kept', '', 'u-1', ['signIn fetched']],
    ["another member's is kept", 'uid of other', 'u-1', ['signIn fetched']],
  ])('a start with a stored session when %s', async (_, kept, uid, calls) => {
    const identity = fakeIdentity(kept);
    const { steps } = sessions(identity);
    expect(await steps.resume(uid)).toBe(true);
    expect(identity.calls).toEqual(calls);
  });

  test('a start without a session and a local build ask for nothing', async () => {
    const identity = fakeIdentity();
    const { steps, fetchToken } = sessions(identity);
    expect(await steps.resume(undefined)).toBe(true);
    // With a null identity the steps return before they look at a token, so even a missing one
    // counts as success.
    const local = sessions(null);
    expect(await local.steps.start(undefined, 'access')).toBe(true);
    expect(await local.steps.resume('u-1')).toBe(true);
    await local.steps.end();
    expect(fetchToken).not.toHaveBeenCalled();
    expect(local.fetchToken).not.toHaveBeenCalled();
  });

  test('the REST session starts after the database sign-in and ends before its sign-out', async () => {
    const order: string[] = [];
    jest.spyOn(databaseSession, 'start').mockImplementation(async (token, access) => {
      // The access token is read at the moment of the call: 'no' here means the REST session had
      // not begun, and 'no' in `end` means it was already cleared.
      order.push(
        `database ${token} ${access} (signed in: ${authManager.authenticationToken ?? 'no'})`,
      );
      return true;
    });
    jest.spyOn(databaseSession, 'end').mockImplementation(async () => {
      order.push(`database end (signed in: ${authManager.authenticationToken ?? 'no'})`);
    });
    await startSession('u-1', 'access-1', 'refresh-1', 'custom-1');
    expect(authManager.authenticationToken).toBe('access-1');
    await endSession();
    expect(order).toEqual([
      'database custom-1 access-1 (signed in: no)',
      'database end (signed in: no)',
    ]);
    jest.restoreAllMocks();
  });
});
