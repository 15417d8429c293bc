/*
 * Checks that an entry or correction refused with 401 is kept and sent once its own user is signed
 * in again. The setup signs u-1 in, lets a weight save end the session and waits until the token
 * is gone, so each test starts with one kept entry and nobody signed in. A test then opens a
 * session with sessionOf, installs new answers with answerWith, calls sendKeptEntries itself and
 * reads the requests that were recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import {
  KovinaMobileAuthUser,
  kovinaMobileAuthUserStream,
  kovinaMobileAuthUserSubject,
} from '@/auth/custom_auth/custom_auth_user_provider';
import * as sessionEnd from '@/auth/custom_auth/session_end';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { correctEntry, saveDayEntry, sendKeptEntries } from './health_entries';

const WEIGHT = { type: 0, unit: 0, date: '2025-03-08', value: 61.5 };

/** A session of `uid`, as the sign-in makes it, once its user has reached the listeners. */
async function sessionOf(uid: string, token: string): Promise<void> {
  // Listening starts before the user is added below, so the arrival cannot be missed; events of
  // other users are passed over.
  const arrived = new Promise<void>((resolve) => {
    const stop = kovinaMobileAuthUserStream().listen((user) => {
      if (user.uid !== uid) return;
      stop();
      resolve();
    });
  });
  // The token is set before the user is announced, so a listener that sends a request at once
  // already has it.
  authManager.authenticationToken = token;
  kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, uid));
  await arrived;
}

const posts = (sent: ReturnType<typeof answerWith>) => sent.filter((r) => r.method === 'POST');

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
  jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  // The real handler is used, so the 401 below ends the session as it would in the app; only
  // navigation and the alert are replaced.
  ApiManager.setUnauthorizedHandler(sessionEnd.endExpiredSession);
  await sessionOf('u-1', 'tok-1');
  // The session ends on the save's first call.
  answerWith(401, { message: 'Unauthorized' });
  expect((await saveDayEntry(WEIGHT)).ok).toBe(false);
  // The save may return before the session end has finished, so the token is checked after a short
  // wait.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(authManager.authenticationToken).toBeUndefined();
});

afterEach(() => {
  jest.restoreAllMocks();
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
  ApiManager.setUnauthorizedHandler(undefined);
  // authManager is shared by the tests, so a token left here would carry over into the next one.
  authManager.authenticationToken = undefined;
});

test('an entry refused as her session ended is sent, once, when she signs in again', async () => {
  await sessionOf('u-1', 'tok-2');
  const sent = answerWith(200, []);
  await sendKeptEntries();
  expect(posts(sent).map((r) => r.body)).toEqual([
    [{ date: '2025-03-08', type: 0, unit: 0, userId: 'u-1', value: 61.5 }],
  ]);
  // A new recorder for the second send: it stays empty only if the 200 removed the entry from the
  // kept ones.
  const later = answerWith(200, []);
  await sendKeptEntries();
  expect(later).toEqual([]);
});

test('another account signing in on the device never sends her entry', async () => {
  await sessionOf('u-2', 'tok-2');
  const sent = answerWith(200, []);
  await sendKeptEntries();
  expect(sent).toEqual([]);
  // Dropped, not kept for later: she finds nothing of hers sent under another account.
  await sessionOf('u-1', 'tok-3');
  await sendKeptEntries();
  // Still the recorder installed for u-2, so this covers the sends of both sessions.
  expect(sent).toEqual([]);
});

test('a send that fails again keeps the entry for the next sign-in', async () => {
  await sessionOf('u-1', 'tok-2');
  answerWith(500, { message: 'down' });
  await sendKeptEntries();
  // There is no new sign-in in between: the second send, in the same session, already finds the
  // entry still kept.
  const sent = answerWith(200, []);
  await sendKeptEntries();
  expect(posts(sent)).toHaveLength(1);
});

test('a correction refused as her session ended is sent to its entry when she signs in again', async () => {
  await sessionOf('u-1', 'tok-2');
  answerWith(401, { message: 'Unauthorized' });
  expect((await correctEntry(2, 1, 'h-9', 88)).succeeded).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 10));
  await sessionOf('u-1', 'tok-3');
  const sent = answerWith(200, {});
  await sendKeptEntries();
  // The weight entry of the setup can go out in the same run, so only the corrections are
  // compared.
  const puts = sent.filter((r) => r.method === 'PUT');
  expect(puts.map((r) => [new URL(r.url).pathname, r.body])).toEqual([
    ['/api/v1/healths/h-9', { type: 2, unit: 1, value: 88 }],
  ]);
});
