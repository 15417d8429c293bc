/*
 * Runs `IntermediateModel.land` against the real app state and pending-edit storage, with the
 * network answers, navigation and clock under the tests' control. The setup starts from empty
 * storage, signs in account e-1 and only then fakes the timers. A test installs its answer before
 * calling `land`, because the requests go out during that call. Landings that reach the hand-off
 * wait are started without `await`, the clock is moved, and only then is the outcome awaited;
 * awaiting first would hang on a timer that nothing advances. What is checked is the outcome, the
 * stored profile, the requests sent and the route opened.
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
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import {
  PENDING_PROFILE_KEY,
  pendingProfileOwner,
  waitingProfileEdit,
} from '@/user/tai_khoan/account_shared/pending_profile';
import { HAND_OFF_MS, IntermediateModel } from './intermediate_model';

/**
 * The id matches the account signed in by the setup. `level` and `yearsOfExperience` are numbers
 * here while the profile keeps texts, so copying this answer also exercises the conversion.
 */
const EXPERT_ANSWER = {
  message: 'Success',
  data: {
    id: 'e-1',
    role: 'Expert',
    firstName: 'Lan',
    lastName: 'Nguyễn',
    gender: 1,
    email: 'chuyengia@example.com',
    emailConfirmed: true,
    workplace: 'Bệnh viện Từ Dũ',
    level: 3,
    yearsOfExperience: 12,
    isDeleted: false,
  },
};

let go: jest.SpyInstance;
let stopListening: () => void;

// Storage is emptied before the state is initialised, so no profile or pending flag of an earlier
// test is read back in.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => {});
  // The signed-in user arrives in a microtask: let it arrive before the clock is faked.
  const arrived = new Promise<void>((resolve) => {
    // The subscription stays open until `afterEach` closes it. The uid check keeps the setup
    // waiting for e-1 in particular, should another user be delivered first.
    stopListening = kovinaMobileAuthUserStream().listen((user) => {
      if (user.uid === 'e-1') resolve();
    });
  });
  kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, 'e-1'));
  await arrived;
  jest.useFakeTimers();
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These settings live on `ApiManager` itself, so `restoreAllMocks` does not undo them; a fetch
  // or handler left here would answer the next test's calls.
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
  ApiManager.setUnauthorizedHandler(undefined);
  authManager.authenticationToken = undefined;
});

/**
 * No widget mounts the model in these tests, so `_init` is called by hand before `land`.
 */
function newModel(): IntermediateModel {
  const model = new IntermediateModel();
  model._init();
  return model;
}

test('an expert answer is copied field by field over the kept profile, then the feed opens', async () => {
  const state = LmAppState.instance();
  // This profile has no id, and a missing id does not tell two accounts apart, so `storedDataFor`
  // keeps it and the answer is copied over it.
  state.UserInfo = new UserInfoStruct({
    data: new DataStruct({ dueDate: '2025-06-01', diet: 2, firstName: 'Cũ' }),
  });
  const notified = jest.fn();
  state.subscribe(notified);
  const sent = answerWith(200, EXPERT_ANSWER);

  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  // One millisecond short of the 1500 ms hand-off: the read is done and the profile stored, but no
  // route has opened yet. The single millisecond further down completes the wait.
  await jest.advanceTimersByTimeAsync(1499);
  expect(sent[0].url).toMatch(/\/api\/v1\/accounts\/e-1$/);
  const data = state.UserInfo.data;
  // The answer's number 3 passes through `decimalText` and is stored as the text '3'; 12 becomes
  // '12' in the same way.
  expect(data.level).toBe('3');
  expect(data.yearsOfExperience).toBe('12');
  expect([data.firstName, data.lastName, data.gender, data.role, data.id]).toEqual([
    'Lan',
    'Nguyễn',
    1,
    'Expert',
    'e-1',
  ]);
  expect([data.workplace, data.emailConfirmed, data.isDeleted]).toEqual([
    'Bệnh viện Từ Dũ',
    true,
    false,
  ]);
  // `copyExpertProfile` does not copy these two fields, so they show that the stored profile was
  // updated in place rather than replaced.
  expect([data.dueDate, data.diet]).toEqual(['2025-06-01', 2]);
  // The profile is stored as JSON within JSON: the outer object holds `data` as a text, which has
  // to be parsed a second time.
  const stored = JSON.parse(state.sessionPrefs!.getString('lm_UserInfo')!);
  expect(JSON.parse(stored.data)).toMatchObject({ level: '3', dueDate: '2025-06-01' });
  expect(notified).toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(1);
  expect(await landing).toBe('expert');
  expect(go).toHaveBeenCalledWith('cong_dong_chuyen_gia');
});

test('an expert answer without level or years keeps the stored ones', async () => {
  // A field the answer lacks never blanks what is stored.
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ level: '5', yearsOfExperience: '20', dueDate: '2025-06-01' }),
  });
  // With both keys left out, `decimalText` returns undefined and `copied` skips the field. Turning
  // the missing number into a text without that check would store the word 'undefined' over '5'
  // and '20'.
  const { level: _level, yearsOfExperience: _years, ...rest } = EXPERT_ANSWER.data;
  answerWith(200, { data: rest });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  const data = LmAppState.instance().UserInfo.data;
  expect([data.level, data.yearsOfExperience]).toEqual(['5', '20']);
  expect(data.dueDate).toBe('2025-06-01');
});

// The answer names u-1 although e-1 is signed in; `land` chooses the branch by the answer's role
// and does not compare the two ids. The name and the readable due date make the profile complete,
// which leads to the home instead of the onboarding.
test('a user answer becomes the profile, and the home opens 1500 ms later', async () => {
  answerWith(200, {
    data: { id: 'u-1', role: 'User', firstName: 'Mai', height: 160, dueDate: '2025-09-01' },
  });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1499);
  expect(LmAppState.instance().UserInfo.data.firstName).toBe('Mai');
  expect(LmAppState.instance().UserInfo.data.height).toBe(160);
  expect(go).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(await landing).toBe('user');
  expect(go).toHaveBeenCalledWith('trang_chu');
});

// The two rows take different paths to the same rule: the user answer is filled from the stored
// profile by `fillMissingFrom`, while the expert answer is copied field by field and skips what is
// missing. The outcome is not checked, since the user row has no due date and so does not count as
// complete.
test.each([
  ['a user', { id: 'u-1', role: 'User', firstName: null, lastName: null, email: null }],
  ['an expert', { id: 'u-1', role: 'Expert', firstName: null, email: null, level: null }],
])('%s answer with nulled fields keeps the stored values of her account', async (_l, data) => {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({
    data: new DataStruct({ id: 'u-1', firstName: 'Lan', lastName: 'Nguyễn', email: 'lan@x.vn' }),
  });
  answerWith(200, { data });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  const stored = LmAppState.instance().UserInfo.data;
  expect([stored.firstName, stored.lastName, stored.email]).toEqual(['Lan', 'Nguyễn', 'lan@x.vn']);
  expect(stored.role).toBe(data.role);
});

// Here both ids are present and differ ('other' against 'u-1'), so the user path skips the filling
// and the expert path empties the stored profile before copying. Without that, one account would
// show the name, email and due date of another.
test.each([
  ['a user', 'User'],
  ['an expert', 'Expert'],
])('%s answer of another account takes nothing from the stored profile', async (_l, role) => {
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({
      id: 'other',
      firstName: 'Lan',
      email: 'lan@x.vn',
      dueDate: '2025-06-01',
    }),
  });
  answerWith(200, { data: { id: 'u-1', role } });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  const stored = LmAppState.instance().UserInfo.data;
  // The `has` checks ask whether a field is set at all, which a comparison with a default value
  // could not tell.
  expect([stored.id, stored.hasFirstName(), stored.hasEmail(), stored.hasDueDate()]).toEqual([
    'u-1',
    false,
    false,
    false,
  ]);
});

// The first four rows fail by their status. The last three answer 200 with a body that is no
// profile, so they cover the checks `land` makes after the call: a throw while reading the body,
// or no profile coming out of it, both end in `fail`.
test.each([
  [404, { message: 'Account not found' }],
  [-1, undefined],
  [500, { message: 'Internal server error' }],
  [503, undefined],
  [200, undefined],
  [200, [1, 2]],
  [200, { data: { firstName: 7 } }],
])(
  'answer %i %j keeps the session and the profile and offers to read again',
  async (status, body) => {
    const state = LmAppState.instance();
    state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Cũ' }) });
    // This spy has no replacement, so the real function would still run; it only records whether
    // the session was ended.
    const ended = jest.spyOn(sessionEnd, 'endExpiredSession');
    answerWith(status, body);
    const model = newModel();
    const landing = model.land({ isInactiveRootPage: false, mounted: () => true });
    // Twice the hand-off time, so a navigation wrongly scheduled after the failure would have
    // fired before the checks below.
    await jest.advanceTimersByTimeAsync(3000);
    expect(await landing).toBe('failed');
    expect(model.failed).toBe(true);
    expect(state.UserInfo.data.firstName).toBe('Cũ');
    expect(ended).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  },
);

test.each([401, 403])('answer %i ends the session that was refused', async (status) => {
  const ended = jest.spyOn(sessionEnd, 'endExpiredSession').mockImplementation(() => {});
  authManager.authenticationToken = 'tok-e';
  answerWith(status, { message: 'Unauthorized' });
  const model = newModel();
  // A refused read returns before the hand-off wait, so this landing can be awaited without moving
  // the clock.
  const outcome = await model.land({ isInactiveRootPage: false, mounted: () => true });
  authManager.authenticationToken = undefined;
  expect(outcome).toBe('ended');
  expect(model.failed).toBe(false);
  // `land` takes the token before its first request and hands that one on, so the session being
  // ended is the one that was refused.
  expect(ended).toHaveBeenCalledWith('tok-e');
});

// Nothing is stored beforehand, so the gaps in these answers cannot be filled from a kept profile.
// Each row breaks one half of `profileComplete`: the first three lack a due date that converts,
// the last lacks the name.
test.each([
  ['no due date (a profile send that failed)', { firstName: 'Mai' }],
  ['an empty due date', { firstName: 'Mai', dueDate: '' }],
  ['an unreadable due date', { firstName: 'Mai', dueDate: 'sắp' }],
  ['no name', { dueDate: '2025-09-01' }],
])('a user whose profile has %s goes to the onboarding, not the home', async (_, fields) => {
  answerWith(200, { data: { id: 'u-1', role: 'User', ...fields } });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  expect(await landing).toBe('onboarding');
  expect(go).toHaveBeenCalledWith('thong_tin_dang_ky_ca_nhan');
  expect(go).not.toHaveBeenCalledWith('trang_chu');
});

// The same model lands twice, as behind the retry button, so `failed` has to be cleared by the
// second landing. The first one fails before any wait and needs no clock.
test('a read again after a failure hands the user on', async () => {
  const model = newModel();
  answerWith(-1);
  expect(await model.land({ isInactiveRootPage: false, mounted: () => true })).toBe('failed');
  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai', dueDate: '2025-09-01' } });
  const again = model.land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  expect(await again).toBe('user');
  expect(model.failed).toBe(false);
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test.each([
  ['signed out', false, undefined],
  ['a session that names no account', true, 'tok-x'],
])(
  'a landing with nobody to read (%s) asks nothing and opens the welcome',
  async (_l, loggedIn, token) => {
    // This user has no uid, which is what `land` looks at; the logged-in flag alone does not make
    // it read.
    kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(loggedIn));
    await jest.advanceTimersByTimeAsync(1);
    authManager.authenticationToken = token;
    const ended = jest.spyOn(sessionEnd, 'endSession').mockResolvedValue();
    const sent = answerWith(200, EXPERT_ANSWER);
    const model = newModel();
    expect(await model.land({ isInactiveRootPage: false, mounted: () => true })).toBe('signedOut');
    expect(sent).toHaveLength(0);
    expect(model.failed).toBe(false);
    // A leftover token is a session without an account and is ended once; with no token there is
    // no session to end, though the welcome opens in both cases.
    expect(ended).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(go).toHaveBeenCalledWith('chao_mung');
  },
);

// The check for an inactive root page comes first in `land`, so neither a waiting edit nor the
// account causes a request.
test('the landing as an inactive root page reads nothing', async () => {
  const sent = answerWith(200, EXPERT_ANSWER);
  expect(await newModel().land({ isInactiveRootPage: true, mounted: () => true })).toBe('inactive');
  expect(sent).toHaveLength(0);
});

test('a landing closed during the wait does not navigate', async () => {
  answerWith(200, EXPERT_ANSWER);
  // `mounted` is a function because it is asked again after the wait, when the screen may be gone.
  // Here the answer is still read and stored, and only the navigation is skipped.
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => false });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  expect(go).not.toHaveBeenCalled();
});

test('a profile edit the server has not taken yet is sent before the account is read', async () => {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Lan', height: 171 }) });
  // The flag holds only the uid of the account whose edit waits; the values to send are those of
  // the stored profile set just above.
  await state.sessionPrefs!.setString(PENDING_PROFILE_KEY, 'e-1');
  const sent = answerWith(200, EXPERT_ANSWER);
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  expect(sent.map((r) => r.method)).toEqual(['PUT', 'GET']);
  expect(sent[0].body).toMatchObject({ firstName: 'Lan', height: 171 });
});

/** Answers the profile update with `putStatus` (-1: no answer) and the account read with `read`. */
function answerUpdateAndRead(
  putStatus: number,
  read: unknown,
  readStatus = 200,
): { method: string; body?: unknown }[] {
  // The returned array is the live one and fills while `land` runs, so it is read only after the
  // landing has ended.
  const sent: { method: string; body?: unknown }[] = [];
  const fetchFunction: FetchFunction = async (_url, init) => {
    const method = init?.method ?? 'GET';
    sent.push({ method, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const status = method === 'PUT' ? putStatus : readStatus;
    // A fetch without a connection rejects instead of answering, and `Response` does not accept a
    // negative status, so -1 has to throw before one is built.
    if (status < 0) throw new Error('offline');
    return new Response(JSON.stringify(method === 'PUT' ? { message: 'ok' } : read), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  ApiManager.setFetch(fetchFunction);
  return sent;
}

/**
 * Name, height and due date differ from the edit made by `waitingEdit`, so the stored values tell
 * which side won: 158.5 is the server's height, 171 the edit's. The email is on the server's side
 * only.
 */
const SERVER_PROFILE = {
  data: {
    id: 'e-1',
    role: 'User',
    firstName: 'Lan',
    email: 'lan@example.com',
    height: 158.5,
    initialWeight: 50,
    dueDate: '2026-08-01',
  },
};

/**
 * Puts an edit in the state a failed send leaves behind: the edited values in the stored profile,
 * and the flag naming e-1 as their owner.
 */
async function waitingEdit(): Promise<void> {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({
    data: new DataStruct({ id: 'e-1', firstName: 'Ngọc', height: 171, dueDate: '2026-09-10' }),
  });
  await state.sessionPrefs!.setString(PENDING_PROFILE_KEY, 'e-1');
}

/**
 * The default argument is evaluated anew at each call, so a call without a model lands on a fresh
 * one, like a new start of the app over the same stored state.
 */
async function landed(model = newModel()): Promise<string> {
  const landing = model.land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(HAND_OFF_MS);
  return landing;
}

test.each([
  ['no answer', -1, 'User'],
  ['500', 500, 'User'],
  ['503', 503, 'User'],
  ['500, an expert', 500, 'Expert'],
])(
  'a waiting edit whose send fails again (%s) survives the read; the next start sends it again',
  async (_case, putStatus, role) => {
    await waitingEdit();
    // The read answers 200 in these rows although the update fails. The expert row goes through
    // `copyExpertProfile`, where `keepWaitingEdit` runs after the copying; the other order would
    // let the server's 158.5 overwrite 171.
    const sent = answerUpdateAndRead(putStatus, { data: { ...SERVER_PROFILE.data, role } });
    expect(await landed()).toBe(role === 'Expert' ? 'expert' : 'user');
    expect(sent.map((r) => r.method)).toEqual(['PUT', 'GET']);

    const state = LmAppState.instance();
    const data = state.UserInfo.data;
    // Her edited fields stay; what the update does not carry comes from the server.
    expect([data.firstName, data.height, data.dueDate, data.email, data.role]).toEqual([
      'Ngọc',
      171,
      '2026-09-10',
      'lan@example.com',
      role,
    ]);
    // The persisted copy is checked as well as the one in memory, because a next start has only
    // the persisted one to send from.
    const stored = UserInfoStruct.fromSerializableMap(
      JSON.parse(state.sessionPrefs!.getString('lm_UserInfo')!),
    ).data;
    expect([stored.firstName, stored.height, stored.dueDate]).toEqual(['Ngọc', 171, '2026-09-10']);
    expect(pendingProfileOwner()).toBe('e-1');

    // The next start: this time the server takes it, and from then on its copy is the profile.
    const again = answerUpdateAndRead(200, SERVER_PROFILE);
    expect(await landed()).toBe('user');
    expect(again[0]).toMatchObject({ method: 'PUT', body: { firstName: 'Ngọc', height: 171 } });
    expect(pendingProfileOwner()).toBeNull();
    // Once the update is accepted no edit waits, so nothing is laid over the read and the height
    // goes from 171 to the 158.5 of this answer.
    expect([state.UserInfo.data.firstName, state.UserInfo.data.height]).toEqual(['Lan', 158.5]);
  },
);

test('a waiting edit is marked in its own session, not where every tab would send its own copy', async () => {
  await waitingEdit();
  answerUpdateAndRead(500, SERVER_PROFILE);
  await landed();
  const state = LmAppState.instance();
  expect(state.sessionPrefs!.getString(PENDING_PROFILE_KEY)).toBe('e-1');
  expect(state.prefs!.containsKey(PENDING_PROFILE_KEY)).toBe(false);
});

test('a waiting edit of another account is neither sent nor kept over the read', async () => {
  await waitingEdit();
  // Replaces the owner that `waitingEdit` wrote. The profile's id, the answer's id and the
  // signed-in account are still e-1, so the flag's owner alone decides that nothing is sent or
  // kept, and the flag stays for u-other.
  await LmAppState.instance().sessionPrefs!.setString(PENDING_PROFILE_KEY, 'u-other');
  const sent = answerUpdateAndRead(500, SERVER_PROFILE);
  expect(await landed()).toBe('user');
  expect(sent.map((r) => r.method)).toEqual(['GET']);
  expect(LmAppState.instance().UserInfo.data.height).toBe(158.5);
  expect(pendingProfileOwner()).toBe('u-other');
});

// In the first row the refused update changes the token, and `land` stops on that comparison
// before reading. In the second the 500 leaves the session alone, and the refused read ends it.
test.each([
  ['its send', 401, 200, ['PUT']],
  ['the read after a failed send', 500, 401, ['PUT', 'GET']],
])(
  'a session refused by %s while her edit waits ends once, and the edit leaves the ended session',
  async (_case, putStatus, readStatus, methods) => {
    const goAuth = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
    const alert = jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
    ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
    // The real handler is connected here, and `land` also calls `endExpiredSession` itself after a
    // refused read. Comparing the complete call lists below would expose a second sign-out or
    // notice.
    ApiManager.setUnauthorizedHandler(sessionEnd.endExpiredSession);
    authManager.authenticationToken = 'tok-e';
    await waitingEdit();
    const sent = answerUpdateAndRead(putStatus, { message: 'Unauthorized' }, readStatus);

    expect(await newModel().land({ isInactiveRootPage: false, mounted: () => true })).toBe('ended');
    // `land` does not wait for `endExpiredSession` to finish, so the clock moves a little before
    // its effects are checked.
    await jest.advanceTimersByTimeAsync(10);
    // As every refused call does: one sign-out, one notice, the sign-in; nothing is read after it.
    expect(sent.map((r) => r.method)).toEqual(methods);
    expect(authManager.authenticationToken).toBeUndefined();
    expect(goAuth.mock.calls).toEqual([['dang_nhap', true]]);
    expect(alert.mock.calls).toEqual([['Thông báo', sessionEnd.SESSION_EXPIRED_MESSAGE, 'Đồng ý']]);
    // Her stored profile is emptied as at sign-out, so no edit of hers waits to be sent.
    expect(LmAppState.instance().UserInfo.hasData()).toBe(false);
    expect(waitingProfileEdit()).toBeUndefined();
  },
);

// The same uid gets her edit sent before the read; a different uid leads to the read alone, so one
// account's values never go out under another's session.
test.each([
  ['she signs in again', 'e-1', ['PUT', 'GET']],
  ['another account signs in', 'u-other', ['GET']],
])(
  'an edit whose send ended the session is sent when %s, and only for her',
  async (_l, next, methods) => {
    jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
    jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
    ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
    ApiManager.setUnauthorizedHandler(sessionEnd.endExpiredSession);
    authManager.authenticationToken = 'tok-e';
    await waitingEdit();
    answerUpdateAndRead(401, { message: 'Unauthorized' });
    expect(await newModel().land({ isInactiveRootPage: false, mounted: () => true })).toBe('ended');
    await jest.advanceTimersByTimeAsync(10);

    // A new session, as the sign-in makes it.
    authManager.authenticationToken = 'tok-2';
    kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, next));
    await jest.advanceTimersByTimeAsync(1);
    const sent = answerUpdateAndRead(200, { data: { ...SERVER_PROFILE.data, id: next } });
    expect(await landed()).toBe('user');
    expect(sent.map((r) => r.method)).toEqual(methods);
    if (next === 'e-1') {
      // The stored profile was emptied when the session ended, so the edit must have been kept
      // apart from it for this body to carry 171 again.
      expect(sent[0].body).toMatchObject({ firstName: 'Ngọc', height: 171, dueDate: '2026-09-10' });
    }
    // Taken once: a later landing sends nothing more.
    const again = answerUpdateAndRead(200, SERVER_PROFILE);
    await landed();
    expect(again.map((r) => r.method)).toEqual(['GET']);
  },
);

// The flag names the signed-in account, but there is no stored profile to take values from.
// Sending anyway would offer the server an empty profile, and a flag left standing would count the
// profile read now as an unsent edit.
test('a flag left beside an emptied profile (the session ended) sends nothing and is dropped', async () => {
  await LmAppState.instance().sessionPrefs!.setString(PENDING_PROFILE_KEY, 'e-1');
  const sent = answerUpdateAndRead(200, SERVER_PROFILE);
  expect(await landed()).toBe('user');
  expect(sent.map((r) => r.method)).toEqual(['GET']);
  expect(pendingProfileOwner()).toBeNull();
  expect(LmAppState.instance().UserInfo.data.height).toBe(158.5);
});
