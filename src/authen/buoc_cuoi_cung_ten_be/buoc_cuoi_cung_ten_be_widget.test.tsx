import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import {
  currentUserUid,
  kovinaMobileAuthUserStream,
} from '@/auth/custom_auth/custom_auth_user_provider';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { clearOnboardingDraft, onboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { queryNoteRecordOnceOfUser } from '@/backend/backend';
import {
  collection,
  collectionAt,
  getDocs,
  resetLocalStoreForTests,
} from '@/backend/firebase/document_store';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { colors } from '@/loomcraft/loomcraft_theme';
import { canPop, goNamed, goNamedAuth, pop, pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { BuocCuoiCungTenBeModel } from './buoc_cuoi_cung_ten_be_model';
import { BuocCuoiCungTenBeWidget } from './buoc_cuoi_cung_ten_be_widget';
import { finishOnboarding } from './onboarding_finish';
import { createStandIn, createStandInFetch } from '../../../tools/stand_in_api/stand_in.mjs';

// Only the functions that would move between pages are replaced; the rest of the module stays
// real. `canPop` answers true by default, so the back arrow pops unless a test overrides it.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  goNamedAuth: jest.fn(),
  goNamed: jest.fn(),
  pop: jest.fn(),
  pushNamed: jest.fn(),
  canPop: jest.fn(() => true),
}));
const goAuth = jest.mocked(goNamedAuth);

const PASSWORD = 'MatKhau123';
/**
 * The answers of the earlier steps, passed as props. Months count from 0 in `Date`, so month 6 is
 * July and the request must carry '1995-07-09'. The due date has a time part here that the request
 * drops, leaving '2026-08-01'.
 */
const VALUES = {
  lastName: 'Nguyễn Thị',
  firstName: 'Lan',
  dateOfBirth: new Date(1995, 6, 9),
  height: 160,
  weight: 52.5,
  diet: 1,
  activity: 2,
  stress: 0,
  dueDate: '2026-08-01 10:20:30.000',
  pregnantWeek: '10 tuần 2 ngày',
  pregnantTime: '29 tuần 5 ngày',
};

let fetchSpy: jest.Mock;
let email = '';
let accountCount = 0;

async function newAccount(): Promise<string> {
  accountCount += 1;
  const address = `me.moi${accountCount}@example.com`;
  await KovinaGroup.apiV1AuthenticationRegisterPOSTCall.call({
    email: address,
    password: PASSWORD,
    confirmPassword: PASSWORD,
  });
  await KovinaGroup.apiV1AuthenticationEmailVerifyGETCall.call({
    email: address,
    verificationCode: '123456',
  });
  return address;
}

beforeAll(() => {
  // As the app does at start-up: the signed-in user's id follows the user stream.
  kovinaMobileAuthUserStream().listen(() => {});
  const standInFetch = createStandInFetch(
    createStandIn({ testMode: true, env: {} }),
  ) as unknown as FetchFunction;
  fetchSpy = jest.fn(standInFetch);
  ApiManager.setFetch(fetchSpy as unknown as FetchFunction);
  // Passed as a function, so the token is looked up when it is asked for and follows the sign-ins
  // and sign-outs made during a test.
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
});

afterAll(() => {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
});

// The order matters: storage is emptied before the singletons are dropped, so that the new app
// state loads nothing from the previous test. The sign-out comes before the new account is made,
// and the account before the login info that names it.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  await resetLocalStoreForTests({ seed: true });
  await authManager.signOut();
  email = await newAccount();
  LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password: PASSWORD });
  goAuth.mockClear();
  jest.mocked(goNamed).mockClear();
  clearOnboardingDraft();
  // Must come after `newAccount`, whose register and verify requests would otherwise count in
  // tests that expect an exact number of calls. Clearing drops the recorded calls but keeps the
  // implementation.
  fetchSpy.mockClear();
  resetOverlaysForTests();
});

/**
 * The overlay host is rendered beside the widget so that dialogs appear in the tree and can be
 * found and closed. Tests that expect no dialog render the widget alone.
 */
function renderFinish(props: React.ComponentProps<typeof BuocCuoiCungTenBeWidget> = VALUES) {
  return render(
    <>
      <BuocCuoiCungTenBeWidget {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * The async `act` flushes updates that are ready at once, but the finish may still be running
 * afterwards, so callers go on to wait for its visible result.
 */
async function pressFinish() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('finish-button'));
  });
}

/** The next response of requests whose address holds `part` is `status` (or no answer for -1). */
function failNext(part: string, status: number): () => void {
  // Keeps the implementation in force now, both to pass other requests through and to hand back in
  // the returned restore function.
  const standIn = fetchSpy.getMockImplementation()!;
  let failures = 1;
  fetchSpy.mockImplementation((url: string, init: unknown) => {
    if (String(url).includes(part) && failures-- > 0) {
      return status < 0
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new Response('{}', { status }));
    }
    return standIn(url, init);
  });
  return () => fetchSpy.mockImplementation(standIn);
}

/**
 * Returns whole call records, `[url, init]`, so callers read the address at index 0 and the method
 * and body at index 1.
 */
function requestsTo(part: string) {
  return fetchSpy.mock.calls.filter(([url]) => String(url).includes(part));
}

test('the finish signs in, sends the profile, fills the checklist, forgets the password and hands over', async () => {
  render(<BuocCuoiCungTenBeWidget {...VALUES} />);
  // A fresh install: "Tôi chưa biết" shows as selected.
  expect(screen.getByText('Bước cuối cùng')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gender-2'));
  fireEvent.changeText(screen.getByTestId('baby-name'), 'Bống');
  fireEvent.press(screen.getByTestId('finish-button'));
  // A second press while the first finish is still running. The single sign-in request and single
  // navigation expected below show that it starts nothing.
  fireEvent.press(screen.getByTestId('finish-button'));

  await waitFor(() => expect(goAuth).toHaveBeenCalledWith('Intermediate', true));
  expect(goAuth).toHaveBeenCalledTimes(1);
  expect(requestsTo('/authentication/login')).toHaveLength(1);
  expect(String(requestsTo('/authentication/login')[0][0])).toContain('httpOnly=true');
  // Takes the second argument, the request's init, of the first call to this address.
  const [[, put]] = requestsTo('/user');
  expect(JSON.parse(put.body)).toEqual({
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    dateOfBirth: '1995-07-09',
    image: 'hai',
    height: 160,
    initialWeight: 52.5,
    diet: 1,
    frequencyOfActivity: 2,
    frequencyOfStress: 0,
    babyName: 'Bống',
    babyGender: 2,
    dueDate: '2026-08-01',
  });
  // Checked on the raw text because `JSON.parse` turns 160.0 into 160, so the parsed comparison
  // above cannot tell whether the decimal was sent.
  expect(put.body).toContain('"height": 160.0');

  const account = await KovinaGroup.apiV1AccountsidGETCall.call({ id: currentUserUid() });
  expect(KovinaGroup.apiV1AccountsidGETCall.firstName(account.jsonBody)).toBe('Lan');

  const state = LmAppState.instance();
  expect(state.pregnantWeek).toBe('10 tuần 2 ngày');
  expect(state.pregnantTime).toBe('29 tuần 5 ngày');
  expect(state.loginInfo.username).toBe(email);
  // The `|| undefined` lets an empty password and a missing one both count as forgotten.
  expect(state.loginInfo.password || undefined).toBeUndefined();
  // The password has to leave the persisted copy too, not just the state in memory; `?? ''` covers
  // the case where nothing is stored.
  const storedLogin = await AsyncStorage.getItem('lm_loginInfo');
  expect(storedLogin ?? '').not.toContain(PASSWORD);

  const notes = await queryNoteRecordOnceOfUser(currentUserUid());
  expect(notes).toHaveLength(1);
  const items = await getDocs(collection(notes[0].reference, 'noteDetail'));
  const templates = await getDocs(collectionAt('noteExample'));
  expect(items.docs.length).toBe(templates.docs.length);
  // Without this, an empty checklist and an empty template list would match at 0 and pass.
  expect(items.docs.length).toBeGreaterThan(0);
});

// Failures that a retry can mend. A 500 gets the same message as no connection, while a 400 gets
// the one about saving. `part` picks which request fails, so the first row stops at the sign-in
// and the other two after it.
test.each`
  case                                 | part                       | status | password    | title
  ${'no connection at sign-in'}        | ${'/authentication/login'} | ${-1}  | ${PASSWORD} | ${'Không thể kết nối, vui lòng thử lại'}
  ${'a profile request answered 500'}  | ${'/user'}                 | ${500} | ${PASSWORD} | ${'Không thể kết nối, vui lòng thử lại'}
  ${'a profile request refused (400)'} | ${'/user'}                 | ${400} | ${PASSWORD} | ${'Không thể lưu thông tin, vui lòng thử lại'}
`(
  '$case: a dialog tells it, the password stays, and a second press finishes',
  async ({ part, status, password, title }) => {
    LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password });
    const restore = failNext(part, status);
    renderFinish();
    await pressFinish();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(goAuth).not.toHaveBeenCalled();
    expect(LmAppState.instance().loginInfo.password).toBe(password);
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // The button must leave its busy state once the dialog is closed, or the second press below
    // could not start a finish.
    expect(screen.queryByTestId('finish-button-busy')).toBeNull();
    restore();

    LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password: PASSWORD });
    await pressFinish();
    await waitFor(() => expect(goAuth).toHaveBeenCalledWith('Intermediate', true));
    expect(screen.queryByText(title)).toBeNull();
  },
);

// Failures that a retry cannot mend. `requests` is the total number of fetches: 0 when there is no
// password to sign in with, 1 when the sign-in itself is refused. The profile is sent in neither
// case.
test.each`
  case                                        | password      | message                                                     | requests
  ${'a lost password (reload since sign-up)'} | ${undefined}  | ${/Vui lòng đăng nhập lại/}                                 | ${0}
  ${'a refused sign-in'}                      | ${'Sai12345'} | ${'Tài khoản không đăng nhập được, vui lòng đăng nhập lại'} | ${1}
`(
  '$case: told, nothing more is sent, and she goes to sign in with the answers kept',
  async ({ password, message, requests }) => {
    LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password });
    renderFinish();
    fireEvent.changeText(screen.getByTestId('baby-name'), 'Bống');
    await pressFinish();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fetchSpy).toHaveBeenCalledTimes(requests);
    expect(requestsTo('/user')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(goNamed).toHaveBeenCalledWith('dang_nhap'));
    // Every answer waits for her sign-in, the baby's name too; another address gets none.
    expect(onboardingDraft()).toEqual({ ...VALUES, babyName: 'Bống', resumeAtFinish: true });
    // The draft belongs to the login name it was kept under, so changing the name in the app state
    // is enough to make it read as empty.
    LmAppState.instance().loginInfo = new LoginInfoStruct({ username: 'someone@else.com' });
    expect(onboardingDraft()).toEqual({});
  },
);

test('the gender choice is kept across visits and runs; the back arrow pops', async () => {
  const first = render(<BuocCuoiCungTenBeWidget {...VALUES} />);
  fireEvent.press(screen.getByTestId('gender-1'));
  expect(LmAppState.instance().selectedIndex).toBe(1);
  first.unmount();
  // A later run of the app shows the same choice.
  await act(async () => {
    // Gives the pending write of the choice a turn to reach storage before the singletons are
    // dropped; the new state can only read it from there.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  expect(LmAppState.instance().selectedIndex).toBe(1);

  render(<BuocCuoiCungTenBeWidget {...VALUES} />);
  // Selection shows in the style alone: the chosen gender has the `onPrimary` colour at size 16,
  // the others the primary colour at size 14.
  expect(screen.getByText('Bé trai')).toHaveStyle({ color: colors.onPrimary, fontSize: 16 });
  expect(screen.getByText('Bé gái')).toHaveStyle({ color: colors.primary, fontSize: 14 });
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(pop).toHaveBeenCalled());
});

test('without a readable due date nothing is sent and nothing fails', async () => {
  renderFinish({ ...VALUES, dueDate: '1/1/2025' });
  await pressFinish();
  expect(await screen.findByText('Không thể lưu thông tin, vui lòng thử lại')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-ok'));
  await waitFor(() =>
    expect(screen.queryByText('Không thể lưu thông tin, vui lòng thử lại')).toBeNull(),
  );
  expect(screen.queryByTestId('finish-button-busy')).toBeNull();
  // The date is checked before the sign-in, so not even a login request goes out and no session is
  // left half started.
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(goAuth).not.toHaveBeenCalled();
});

test('a second finish for the same user keeps one checklist', async () => {
  const model = new BuocCuoiCungTenBeModel();
  const hooks = { isMounted: () => true, rebuild: () => {} };
  expect(await finishOnboarding(model, { ...VALUES, babyName: '' }, hooks)).toBe('done');
  // The first finish forgot the password, so it is put back to give the second run the same
  // starting login.
  LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password: PASSWORD });
  expect(await finishOnboarding(model, { ...VALUES, babyName: '' }, hooks)).toBe('done');
  const notes = await queryNoteRecordOnceOfUser(currentUserUid());
  expect(notes).toHaveLength(1);
  const items = await getDocs(collection(notes[0].reference, 'noteDetail'));
  const templates = await getDocs(collectionAt('noteExample'));
  // A second fill of the same checklist would show here as more items than templates, even with a
  // single note.
  expect(items.docs.length).toBe(templates.docs.length);
});

test('the back arrow with no page beneath opens the stress question with the values so far', async () => {
  // Holds for one call only, after which the default of true returns.
  jest.mocked(canPop).mockReturnValueOnce(false);
  // `beforeEach` does not clear `pop`, so the call from the earlier back-arrow test could
  // otherwise still be counted here.
  jest.mocked(pop).mockClear();
  const handed = recordHandOffs(jest.mocked(pushNamed));
  render(<BuocCuoiCungTenBeWidget {...VALUES} />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
  expect(pop).not.toHaveBeenCalled();
  const [route, options] = jest.mocked(pushNamed).mock.calls[0];
  expect(route).toBe('tan_suat_cang_thang');
  // Values travel to the page as strings: the date as its milliseconds, 160 as '160.0' and the
  // diet 1 as '1'. Stress is left out, being the question that page asks again.
  expect(handed[0]).toEqual({
    lastName: 'Nguyễn Thị',
    firstName: 'Lan',
    dateOfBirth: String(VALUES.dateOfBirth.getTime()),
    height: '160.0',
    weight: '52.5',
    diet: '1',
    activity: '2',
    dueDate: VALUES.dueDate,
    pregnantWeek: VALUES.pregnantWeek,
    pregnantTime: VALUES.pregnantTime,
  });
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
    duration: 200,
  });
});

// The answer has status 200 and both tokens but no user id. The finish must treat it as a refused
// sign-in, leaving no token held and the password kept for another try.
test('an accepted sign-in without a user id starts no session and sends nothing', async () => {
  const standIn = fetchSpy.getMockImplementation()!;
  fetchSpy.mockImplementation((url: string, init: unknown) =>
    String(url).includes('/authentication/login')
      ? Promise.resolve(
          new Response(JSON.stringify({ data: { accessToken: 'a', refreshToken: 'r' } }), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        )
      : standIn(url, init),
  );
  try {
    const model = new BuocCuoiCungTenBeModel();
    const hooks = { isMounted: () => true, rebuild: () => {} };
    expect(await finishOnboarding(model, { ...VALUES, babyName: '' }, hooks)).toBe('signInRefused');
    expect(currentUserUid()).toBe('');
    expect(authManager.authenticationToken).toBeUndefined();
    expect(requestsTo('/user')).toHaveLength(0);
    expect(LmAppState.instance().loginInfo.password).toBe(PASSWORD);
    expect(goAuth).not.toHaveBeenCalled();
  } finally {
    fetchSpy.mockImplementation(standIn);
  }
});

test('a stored gender code out of range shows and sends "Tôi chưa biết"', async () => {
  LmAppState.instance().selectedIndex = 7;
  render(<BuocCuoiCungTenBeWidget {...VALUES} />);
  expect(screen.getByText('Tôi chưa biết')).toHaveStyle({ color: colors.onPrimary, fontSize: 16 });
  expect(screen.getByText('Bé trai')).toHaveStyle({ fontSize: 14 });
  expect(screen.getByText('Bé gái')).toHaveStyle({ fontSize: 14 });
  fireEvent.press(screen.getByTestId('finish-button'));
  await waitFor(() => expect(goAuth).toHaveBeenCalledTimes(1));
  // The stored 7 matches no choice, so the request falls back to 0, the code of the option shown
  // as selected.
  expect(JSON.parse(requestsTo('/user')[0][1].body).babyGender).toBe(0);
});

describe('a finish whose profile send failed', () => {
  test.each([
    ['no answer', -1],
    ['500', 500],
    ['400', 400],
  ])(
    'a %s: the next press sends the answers with the session it started, even after a reload',
    async (_, status) => {
      const restore = failNext('/user', status);
      renderFinish();
      fireEvent.changeText(screen.getByTestId('baby-name'), 'Bống');
      await pressFinish();
      await waitFor(() => expect(screen.getByTestId('alert-ok')).toBeTruthy());
      fireEvent.press(screen.getByTestId('alert-ok'));
      await waitFor(() => expect(screen.queryByTestId('alert-ok')).toBeNull());
      // The next press has to wait until the button is free, since one made while the finish is
      // busy is ignored.
      await waitFor(() => expect(screen.queryByTestId('finish-button-busy')).toBeNull());
      restore();
      // The sign-in went through before the profile failed, and the session it started is kept.
      // The second press depends on it.
      expect(currentUserUid()).not.toBe('');

      // A reload loses the password; the tab's session still holds its token.
      LmAppState.instance().clearLoginPassword();
      await pressFinish();
      await waitFor(() => expect(goAuth).toHaveBeenCalledWith('Intermediate', true));
      // Counts both presses: the second one reuses the session's token, which is why it works with
      // the password gone.
      expect(requestsTo('/authentication/login')).toHaveLength(1);
      const puts = requestsTo('/user');
      // The failed send is recorded as well, so index 0 is the refused or unanswered attempt and
      // index 1 the one that went through.
      expect(puts).toHaveLength(2);
      expect(JSON.parse(puts[1][1].body)).toMatchObject({ firstName: 'Lan', babyName: 'Bống' });
      const account = await KovinaGroup.apiV1AccountsidGETCall.call({ id: currentUserUid() });
      expect(JSON.stringify(account.jsonBody)).toContain('2026-08-01');
      // Done: nothing of the questionnaire stays behind.
      expect(onboardingDraft()).toEqual({});
    },
  );
});

test("the baby's name typed on the step is kept with the answers and shown again", async () => {
  const first = renderFinish();
  fireEvent.changeText(screen.getByTestId('baby-name'), 'Bống');
  // The draft is written as she types, before any press of the finish button, so leaving the step
  // does not lose the name.
  expect(onboardingDraft().babyName).toBe('Bống');
  first.unmount();
  // The draft's name comes back in as a prop, from which the field must take its starting text.
  renderFinish({ ...VALUES, babyName: onboardingDraft().babyName });
  expect(screen.getByTestId('baby-name')).toHaveProp('value', 'Bống');
});
