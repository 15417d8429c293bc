/*
 * Tests the sign-up model without drawing its page. The first group drives the change handlers
 * with fake timers and reads the messages and password copy they leave. The second runs the
 * register action against prepared server answers and checks the request body, the stored login
 * details, the dialogs and the navigation. Both start from a model set up by the same helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LmAppState } from '@/app_state';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { DangKyModel } from './dang_ky_model';

/**
 * Puts a bare model into the state a drawn page would give it. The controllers must exist before a
 * test sets their text, and the three forms must be registered or validation would return early.
 * The mocked rebuild allows redraws to be counted without a component.
 */
function newModel(): DangKyModel {
  const model = new DangKyModel();
  model._init();
  model.ensureControllers();
  for (const form of ['email', 'password', 'confirmation'] as const) model.formsOnScreen.add(form);
  model.rebuild = jest.fn();
  return model;
}

describe('messages after the 2000 ms debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Abc1234 has seven characters and fails on length. The second text has eight but no digit or
  // capital, so it gets the longer message. Abcdefg1 meets all the conditions.
  test.each([
    ['Abc1234', 'Tối thiểu 8 chữ cái'],
    ['abcdefgh', 'Tối thiểu 8 chữ cái, 1 số 0-9 và 1 chữ cái in hoa'],
    ['Abcdefg1', undefined],
  ])('password %j shows %j', (text, message) => {
    const model = newModel();
    model.textController3!.text = text;
    model.onPasswordChanged();
    // One millisecond short of the delay nothing has happened yet; the next one triggers both the
    // message and the copy.
    jest.advanceTimersByTime(1999);
    expect(model.formErrors.password).toBeUndefined();
    expect(model.passwordCopy).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(model.formErrors.password).toBe(message);
    expect(model.passwordCopy).toBe(text);
  });

  // The second change comes at 1500 ms and restarts the wait, so at 3000 ms only 1500 have passed
  // since it and nothing has been validated. The third text then rests for the full 2000 ms and is
  // the only one checked.
  test('typing on moves the moment on, and only the last text counts', () => {
    const model = newModel();
    model.textController1!.text = 'me';
    model.onEmailChanged();
    jest.advanceTimersByTime(1500);
    model.textController1!.text = 'me@example.com';
    model.onEmailChanged();
    jest.advanceTimersByTime(1500);
    expect(model.formErrors.email).toBeUndefined();
    expect(model.rebuild).not.toHaveBeenCalled();
    model.textController1!.text = 'me@';
    model.onEmailChanged();
    jest.advanceTimersByTime(2000);
    expect(model.formErrors.email).toBe('Email không đúng định dạng');
  });

  // The password has to rest for its own 2000 ms first, because the confirmation is compared with
  // the copy taken then and not with the live field.
  test('the confirmation is checked against the password as last taken', () => {
    const model = newModel();
    model.textController3!.text = 'Abcdefg1';
    model.onPasswordChanged();
    jest.advanceTimersByTime(2000);
    model.textController4!.text = 'Abcdefg1';
    model.onConfirmationChanged();
    jest.advanceTimersByTime(2000);
    expect(model.formErrors.confirmation).toBeUndefined();
    model.textController4!.text = 'Abcdefg2';
    model.onConfirmationChanged();
    jest.advanceTimersByTime(2000);
    expect(model.formErrors.confirmation).toBe('Xác nhận mật khẩu phải trùng khớp với mật khẩu');
  });

  // Two separate guards are covered: a form absent from the set is skipped when its timer fires,
  // and disposing cancels a timer that is still waiting.
  test('a form that is not on screen, or a closed screen, validates nothing', () => {
    const model = newModel();
    model.formsOnScreen.delete('email');
    model.onEmailChanged();
    jest.advanceTimersByTime(2000);
    expect(model.formErrors.email).toBeUndefined();
    model.onPasswordChanged();
    model.dispose();
    jest.advanceTimersByTime(2000);
    expect(model.formErrors.password).toBeUndefined();
  });
});

describe('the sign-up action', () => {
  let model: DangKyModel;
  let alert: jest.SpyInstance;
  let push: jest.SpyInstance;

  // Storage is emptied before the singletons are reset and initialised, otherwise the new app
  // state could load what an earlier test had saved. The alert mock resolves at once, so register
  // does not wait for a button press.
  beforeEach(async () => {
    await AsyncStorage.clear();
    KeyValueStore.resetInstanceForTests();
    LmAppState.resetInstanceForTests();
    await LmAppState.instance().initializePersistedState();
    model = newModel();
    model.textController1!.text = 'me@example.com';
    model.textController3!.text = 'MatKhau123';
    model.textController4!.text = 'MatKhau123';
    alert = jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
    push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
  });

  // Restoring the mocks does not touch the fetch held by ApiManager, so that is reset separately.
  afterEach(() => {
    jest.restoreAllMocks();
    ApiManager.setFetch(undefined);
  });

  test('an accepted sign-up keeps the details in memory and carries only the address', async () => {
    const sent = answerWith(200, { message: 'Registration successful.' });
    await model.register();
    expect(sent[0].body).toMatchObject({
      email: 'me@example.com',
      password: 'MatKhau123',
      confirmPassword: 'MatKhau123',
    });
    const { loginInfo } = LmAppState.instance();
    expect([loginInfo.username, loginInfo.password]).toEqual(['me@example.com', 'MatKhau123']);
    expect(push).toHaveBeenCalledWith('kiem_tra_mail', {
      queryParameters: { email: 'me@example.com' },
      extra: expect.any(Object),
    });
    // The whole navigation call is searched, so the password may appear neither in the query nor
    // in the extras.
    expect(JSON.stringify(push.mock.calls)).not.toContain('MatKhau123');
    // Her address is kept with the tab's session, not where every tab reads.
    expect(LmAppState.instance().sessionPrefs!.getString('lm_loginInfo')).toBe(
      JSON.stringify({ username: 'me@example.com' }),
    );
    expect(LmAppState.instance().prefs!.containsKey('lm_loginInfo')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // After the first refusal the model reads the address from the second controller. Nothing was
  // typed there, so the second request carries an empty email instead of the refused one.
  test('a taken address switches to the empty replacement field, which the next try sends', async () => {
    answerWith(400, { message: 'Email already exists' });
    await model.register();
    expect(model.emailTaken).toBe(true);
    expect(model.textController2Validator(undefined, model.textController2!.text)).toBe(
      'Email đã tồn tại',
    );
    expect(alert).toHaveBeenCalledWith(
      'Lỗi đăng ký',
      'Vui lòng kiểm tra lại thông tin đăng ký',
      'Đồng ý',
    );
    const sent = answerWith(400, { message: 'Email already exists' });
    await model.register();
    expect(sent[0].body).toMatchObject({ email: '' });
  });

  // Only the mismatch text clears the confirmation, wherever it stands in the list. Another error,
  // or an answer with no errors at all, leaves it. The password is kept in all four cases.
  test.each([
    [['Password and confirm password does not match'], ''],
    [['Other', 'Password and confirm password does not match'], ''],
    [['Other'], 'MatKhau123'],
    [undefined, 'MatKhau123'],
  ])('confirmation errors %j leave the confirmation %j', async (errors, left) => {
    answerWith(400, errors ? { errors: { ConfirmPassword: errors } } : {});
    await model.register();
    expect(model.textController4!.text).toBe(left);
    expect(model.textController3!.text).toBe('MatKhau123');
    expect(alert).toHaveBeenCalledWith('Lỗi đăng ký', expect.any(String), 'Đồng ý');
  });

  test('too many sign-ups (429) say how long to wait in the sign-up dialog, keeping the details', async () => {
    const wait = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 59 phút.';
    answerWith(429, { message: wait });
    await model.register();
    expect(alert).toHaveBeenCalledWith('Lỗi đăng ký', wait, 'Đồng ý');
    // A single call shows that the general sign-up alert does not follow the waiting message.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect([model.textController3!.text, model.textController4!.text]).toEqual([
      'MatKhau123',
      'MatKhau123',
    ]);
  });

  test('no answer says the connection failed', async () => {
    // A negative status is how a request without an answer reaches the model.
    answerWith(-1);
    await model.register();
    expect(alert).toHaveBeenCalledWith(
      'Thông báo',
      'Không thể kết nối, vui lòng thử lại',
      'Đồng ý',
    );
    expect(push).not.toHaveBeenCalled();
    expect(model.emailTaken).toBe(false);
  });
});
