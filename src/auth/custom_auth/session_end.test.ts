/*
 * Ends a signed-in session in different ways and checks what remains of the token, the profile,
 * the health entries and the screens. The setup signs in with 'tok-1', fills the app state and
 * connects ApiManager to the session: requests take their token from authManager, and a refused
 * one is handed to endExpiredSession. Navigation and alerts are replaced by stubs, while signOut
 * stays real and is merely counted. Sessions end in the background in several tests, which
 * therefore settle before checking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LmAppState } from '@/app_state';
import { answerWith } from '@/authen/answer_fixture';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { readHealthEntry } from '@/backend/api_requests/health_answers';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { authManager } from './custom_auth_manager';
import { endExpiredSession, endSession, SESSION_EXPIRED_MESSAGE } from './session_end';

let go: jest.SpyInstance;
let alert: jest.SpyInstance;
let signOut: jest.SpyInstance;

// AsyncStorage is emptied before the singletons are reset, so the state initialised next does not
// pick up settings an earlier test left there.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  const state = LmAppState.instance();
  await state.initializePersistedState();
  // The name and the weight entry differ from the empty defaults, so finding them empty later
  // shows that they were cleared.
  state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Lan', role: 'User' }) });
  state.weightHealths = [readHealthEntry({ value: 60 })];
  await authManager.signIn('u-1', 'tok-1', 'r-1');
  // Passed as a function so that the token is looked up when asked for; a fixed string would go on
  // naming 'tok-1' after a new sign-in.
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  ApiManager.setUnauthorizedHandler(endExpiredSession);
  go = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
  alert = jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
  // Without a mock implementation the spy calls through, so the token really is cleared.
  signOut = jest.spyOn(authManager, 'signOut');
});

// The spies go first, so the closing signOut runs on the plain method. It is needed because
// authManager is one object for the whole module and would carry its token into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
  ApiManager.setUnauthorizedHandler(undefined);
  await authManager.signOut();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// Both calls are started before either answer is awaited, so two refusals arrive for the same
// session. The callers still receive their 401s.
test('two account calls refused at once end the session once and show the sign-in with the reason', async () => {
  answerWith(401, { message: 'Unauthorized' });
  const answers = await Promise.all([
    KovinaGroup.apiV1AccountsidGETCall.call({ id: 'u-1' }),
    KovinaGroup.apiV1HealthsGETCall.call({ userId: 'u-1' }),
  ]);
  expect(answers.map((answer) => answer.statusCode)).toEqual([401, 401]);
  await settle();

  expect(signOut).toHaveBeenCalledTimes(1);
  expect(authManager.authenticationToken).toBeUndefined();
  const state = LmAppState.instance();
  expect(state.UserInfo.data.firstName).toBe('');
  expect(state.weightHealths).toEqual([]);
  // The profile leaves the session's store with the session.
  KeyValueStore.resetInstanceForTests();
  const reloaded = await KeyValueStore.getSessionInstance();
  expect(reloaded.containsKey('lm_UserInfo')).toBe(false);
  // Comparing the whole call list checks the arguments and also that navigation happened exactly
  // once.
  expect(go.mock.calls).toEqual([['dang_nhap', true]]);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][1]).toBe(SESSION_EXPIRED_MESSAGE);
});

// The second refusal names 'tok-1' while the session holds 'tok-2', so it must not sign out again.
// The new sign-in does not wait for the first ending to settle, so the final check also covers
// work that ending left pending.
test('a late refusal of an ended session leaves the new session alone', async () => {
  endExpiredSession('tok-1');
  await authManager.signIn('u-1', 'tok-2', undefined);
  endExpiredSession('tok-1');
  await settle();
  expect(authManager.authenticationToken).toBe('tok-2');
  expect(signOut).toHaveBeenCalledTimes(1);
});

// These outcomes say nothing about the token being refused, so the user must stay signed in and on
// the same screen.
test.each([
  ['a 403', 403],
  ['a server failure', 500],
  ['no answer', -1],
])('%s keeps the session', async (_label, status) => {
  answerWith(status);
  await KovinaGroup.apiV1AccountsidGETCall.call({ id: 'u-1' });
  await settle();
  expect(authManager.authenticationToken).toBe('tok-1');
  expect(go).not.toHaveBeenCalled();
});

describe('ending the token on the server', () => {
  interface Sent {
    url: string;
    method: string;
    authorization: string | undefined;
  }
  // Requests are recorded before the answer is produced, so one that then fails or hangs still
  // counts. The returned array keeps filling as requests are made.
  function serverAnswering(answer: () => Promise<Response>): Sent[] {
    const sent: Sent[] = [];
    ApiManager.setFetch(async (url, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({
        url: String(url),
        method: init?.method ?? 'GET',
        authorization: headers.Authorization,
      });
      return answer();
    });
    return sent;
  }
  const logouts = (sent: Sent[]) =>
    sent.filter((call) => call.url.includes('/authentication/logout'));
  // Carries just a status, a content type given for whichever header is asked, and a body text,
  // hence the cast to Response.
  const okAnswer = async () =>
    ({
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => '{"message":"Logged out"}',
    }) as unknown as Response;

  // The token is gone from the manager at the end, yet the recorded request must still carry it.
  test("a sign-out sends the session's own token to the logout endpoint", async () => {
    const sent = serverAnswering(okAnswer);
    await endSession();
    await settle();
    expect(logouts(sent)).toEqual([
      expect.objectContaining({ method: 'POST', authorization: 'Bearer tok-1' }),
    ]);
    expect(authManager.authenticationToken).toBeUndefined();
  });

  // Answered only once the test has looked, so the sign-out cannot have waited for it.
  let answerLate: () => void = () => {};
  const lateAnswer = () =>
    new Promise<Response>((resolve) => {
      // Replaced when the request is made; until then calling it does nothing. In later rows it
      // may still point at a promise already resolved, where a second resolve has no effect.
      answerLate = () => void okAnswer().then(resolve);
    });

  test.each([
    ['has not answered yet', lateAnswer],
    ['is offline', () => Promise.reject(new Error('offline'))],
    ['answers 500', async () => ({ ...(await okAnswer()), status: 500 }) as Response],
  ])('a server that %s neither holds up nor fails the sign-out', async (_label, answer) => {
    serverAnswering(answer);
    // With the unanswered request this await would never finish if endSession waited for the
    // server.
    await endSession();
    expect(authManager.authenticationToken).toBeUndefined();
    expect(LmAppState.instance().UserInfo.data.firstName).toBe('');
    answerLate();
    await settle();
  });

  test.each([
    ['a session the server refused', () => endExpiredSession('tok-1')],
    ['a deleted account', () => void endSession({ accountDeleted: true })],
  ])('%s is not logged out again', async (_label, end) => {
    // The server would accept a logout, so an empty list means that none was sent, not that one
    // failed.
    const sent = serverAnswering(okAnswer);
    end();
    await settle();
    await settle();
    expect(logouts(sent)).toEqual([]);
  });
});
