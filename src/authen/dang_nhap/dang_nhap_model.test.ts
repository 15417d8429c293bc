/*
 * Checks sign-in at two levels: first the pure mapping from a status and body to an outcome, then
 * the whole action with its dialogs, navigation and session start. The action runs against a faked
 * fetch, while the overlay, navigation and auth manager functions are spied on, so the assertions
 * read which of them were reached. Every action test starts from a fresh model with both fields
 * filled in and a reset app state. The last groups cover answers that arrive after the screen has
 * gone or another one is on top.
 */
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/auth_util';
import { answerWith } from '@/authen/answer_fixture';
import { ApiCallResponse } from '@/backend/api_requests/api_calls';
import { ApiManager } from '@/backend/api_requests/api_manager';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { DangNhapModel, signInOutcome } from './dang_nhap_model';

/**
 * Sent as the server's message in the 429 case and expected back in the dialog word for word.
 */
const WAIT_15_S = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 15 giây.';

/**
 * The complete answer that signs in. Other cases spread it and change one field, so a different
 * outcome can be traced to that field.
 */
const OK_USER = {
  message: 'Login successful',
  userId: 'u-1',
  role: 1,
  informationRequired: false,
  data: { accessToken: 'a-1', refreshToken: 'r-1' },
};

describe('what a sign-in answer means', () => {
  // Several rows pin the order of the checks. A 429 carrying "Invalid email or password" is still
  // `tooManyAttempts`, because the status is tested before the message, and a 500 with
  // `informationRequired: true` is `connectionFailed`, so a server failure never leads to
  // onboarding. The string 'false' does not count as the boolean, which makes that account
  // `incomplete`.
  test.each([
    [200, OK_USER, 'signedIn'],
    [201, { ...OK_USER, role: 2 }, 'signedIn'],
    // A complete answer that cannot start a session is a broken answer, not a sign-in.
    [200, { ...OK_USER, userId: '' }, 'connectionFailed'],
    [200, { ...OK_USER, data: { refreshToken: 'r-1' } }, 'connectionFailed'],
    [200, { ...OK_USER, informationRequired: true }, 'incomplete'],
    [200, { ...OK_USER, role: 0 }, 'incomplete'],
    [200, { ...OK_USER, role: 3 }, 'incomplete'],
    [200, { ...OK_USER, role: undefined }, 'incomplete'],
    [200, { ...OK_USER, informationRequired: undefined }, 'incomplete'],
    [200, { ...OK_USER, informationRequired: 'false' }, 'incomplete'],
    [200, undefined, 'incomplete'],
    [400, { message: 'Invalid email or password' }, 'wrongCredentials'],
    [400, { message: 'Other', errors: { Email: ['Invalid email format'] } }, 'wrongCredentials'],
    [400, { message: 'Account has been deleted' }, 'deleted'],
    [429, { message: 'Invalid email or password' }, 'tooManyAttempts'],
    [429, undefined, 'tooManyAttempts'],
    [400, { message: 'Other', informationRequired: true }, 'incomplete'],
    [401, { message: 'Something else' }, 'wrongCredentials'],
    [-1, undefined, 'connectionFailed'],
    [500, { informationRequired: true }, 'connectionFailed'],
    [503, undefined, 'connectionFailed'],
  ])('status %i with %j: %s', (status, body, outcome) => {
    expect(signInOutcome(new ApiCallResponse(body, status))).toBe(outcome);
  });
});

describe('the sign-in action', () => {
  let model: DangNhapModel;
  let alert: jest.SpyInstance;
  let ask: jest.SpyInstance;
  let go: jest.SpyInstance;
  let signIn: jest.SpyInstance;
  const rebuild = jest.fn();

  beforeEach(() => {
    // The app state is a shared instance; without the reset, login details kept by one test would
    // still be there for the `hasPassword` checks of another.
    LmAppState.resetInstanceForTests();
    model = new DangNhapModel();
    model._init();
    // The controllers have to exist before the two assignments below can set their text.
    model.ensureControllers();
    model.textController1!.text = 'me@example.com';
    model.textController2!.text = 'MatKhau123';
    alert = jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
    // Refusing is the default, so a test that wants the onboarding to open must make this resolve
    // to true.
    ask = jest.spyOn(overlays, 'confirm').mockResolvedValue(false);
    // The routes' `goAuth(mounted())` ends in this function, so the second argument seen by the
    // spy is the mounted flag at the time of navigating.
    go = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
    jest.spyOn(navigation, 'prepareAuthEvent').mockImplementation(() => {});
    signIn = jest.spyOn(authManager, 'signIn').mockResolvedValue(undefined as never);
    rebuild.mockClear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    ApiManager.setFetch(undefined);
  });

  // A constant false still lets the request go out, because `signIn` asks `mounted()` only after
  // the answer has arrived.
  const run = (mounted = true) => model.signIn({ mounted: () => mounted, rebuild });

  test('a complete account is signed in and goes to the landing', async () => {
    // `sent` collects the requests that reach the faked fetch, in order.
    const sent = answerWith(200, OK_USER);
    expect(await run()).toBe('signedIn');
    expect(sent[0].url).toMatch(/\/api\/v1\/authentication\/login\?httpOnly=false$/);
    expect(sent[0].body).toEqual({ email: 'me@example.com', password: 'MatKhau123' });
    expect(navigation.prepareAuthEvent).toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith('u-1', 'a-1', 'r-1');
    expect(go).toHaveBeenCalledWith('Intermediate', true);
    expect(alert).not.toHaveBeenCalled();
    // Only the `incomplete` branch stores the typed details, so a normal sign-in leaves no
    // password in the app state.
    expect(LmAppState.instance().loginInfo.hasPassword()).toBe(false);
  });

  test('the same details twice reach the server twice', async () => {
    const sent = answerWith(200, OK_USER);
    await run();
    await run();
    // Two identical requests give two entries: no earlier answer is reused for the same details.
    expect(sent).toHaveLength(2);
  });

  test('an incomplete account keeps the details and, once agreed, opens the onboarding', async () => {
    answerWith(200, { ...OK_USER, informationRequired: true });
    ask.mockResolvedValue(true);
    expect(await run()).toBe('incomplete');
    expect(signIn).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledWith(
      'Thông tin tài khoản ',
      'Thông tin tài khoản còn thiếu, vui lòng chọn Đồng ý để bổ sung',
      'Không đồng ý',
      'Đồng ý',
    );
    expect(go).toHaveBeenCalledWith('thong_tin_dang_ky_ca_nhan', true);
    const { loginInfo } = LmAppState.instance();
    // The typed address and password are kept in the app state before the question is asked, so
    // they are there when the onboarding opens.
    expect([loginInfo.username, loginInfo.password]).toEqual(['me@example.com', 'MatKhau123']);
  });

  test('refusing the onboarding stays signed out on the screen', async () => {
    answerWith(200, { ...OK_USER, role: 0 });
    await run();
    expect(go).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  // The 502 row carries `informationRequired: true` on purpose: the connection check comes first,
  // so the flag is not acted on.
  test.each([
    [-1, undefined],
    [502, { informationRequired: true }],
  ])('status %i gives the connection dialog and no onboarding', async (status, body) => {
    answerWith(status, body);
    expect(await run()).toBe('connectionFailed');
    expect(alert).toHaveBeenCalledWith(
      'Thông báo',
      'Không thể kết nối, vui lòng thử lại',
      'Đồng ý',
    );
    expect(ask).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(LmAppState.instance().loginInfo.hasPassword()).toBe(false);
    // The field keeps its text, so she can try again without typing the password a second time.
    expect(model.textController2!.text).toBe('MatKhau123');
  });

  test.each([
    [
      { message: 'Invalid email or password' },
      'Tài khoản không đúng',
      'Email hoặc mật khẩu không chính xác',
      'Ok',
    ],
    [{ message: 'Account has been deleted' }, 'Thông báo', 'Tài khoản không tồn tại', 'Đồng ý'],
  ])('a refusal %j shows its dialog', async (body, title, line, button) => {
    answerWith(400, body);
    await run();
    expect(alert).toHaveBeenCalledWith(title, line, button);
    expect(ask).not.toHaveBeenCalled();
    // After a refusal, the redraw comes once the dialog has been closed, since the action awaits
    // the alert first.
    expect(rebuild).toHaveBeenCalled();
  });

  // The server's line is shown when it is usable. An empty body and a message of 201 characters
  // both fall back to the general wording.
  test.each([
    [{ message: WAIT_15_S }, WAIT_15_S],
    [{}, 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.'],
    [{ message: 'x'.repeat(201) }, 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.'],
  ])(
    'too many attempts (429 with %j) say how long to wait, and keep her details',
    async (body, line) => {
      answerWith(429, body);
      expect(await run()).toBe('tooManyAttempts');
      expect(alert).toHaveBeenCalledWith('Thông báo', line, 'Đồng ý');
      expect(signIn).not.toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
      expect(model.textController2!.text).toBe('MatKhau123');
    },
  );

  // The action does not consult the e-mail validator: the empty address travels to the server, and
  // the format error in its answer becomes `wrongCredentials`.
  test('an empty address is still sent', async () => {
    model.textController1!.text = '';
    const sent = answerWith(400, { errors: { Email: ['Invalid email format'] } });
    await run();
    expect(sent).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Tài khoản không đúng', expect.any(String), 'Ok');
  });

  // One row for each kind of reaction: a question, a refusal alert and the connection alert. All
  // are stopped by the same check after the answer.
  test.each([
    [200, { ...OK_USER, informationRequired: true }],
    [400, { message: 'Invalid email or password' }],
    [-1, undefined],
  ])('a screen gone before answer %i %j shows no dialog', async (status, body) => {
    answerWith(status, body);
    await run(false);
    expect(ask).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  // The check for a departed screen stands before the details are stored and before the session
  // starts, so neither a complete nor an incomplete answer leaves a trace in the app state.
  test.each([
    ['a complete account', OK_USER],
    ['an incomplete account', { ...OK_USER, informationRequired: true }],
  ])('%s answered after the screen went changes nothing', async (_label, body) => {
    answerWith(200, body);
    await run(false);
    expect(signIn).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(LmAppState.instance().loginInfo.hasPassword()).toBe(false);
  });

  // Here `mounted` stays true throughout, since the sign-in screen remains below the pushed one;
  // only the changed location can stop the answer.
  test('an answer that comes after she went on to the sign-up page signs nobody in', async () => {
    // Assigned when the faked fetch is called, which lets the test choose the moment the answer
    // arrives.
    let answer!: () => void;
    ApiManager.setFetch(
      () =>
        new Promise<Response>((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              headers: { get: () => 'application/json' },
              text: async () => JSON.stringify(OK_USER),
            } as unknown as Response);
        }),
    );
    const location = jest.spyOn(navigation, 'currentLocation').mockReturnValue('/dangNhap');
    const signingIn = run(true);
    // Gives the action a turn of the event loop to reach the fetch; until then `answer` has no
    // function to call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The location was '/dangNhap' when the action began, so this value makes the comparison after
    // the answer fail.
    location.mockReturnValue('/dangKy');
    answer();
    // The outcome is still returned to the caller even though its effects were dropped.
    expect(await signingIn).toBe('signedIn');
    expect(signIn).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});
