/*
 * Runs verify and resend on a model without a screen and checks the request sent, the dialog asked
 * for and the state left behind. Alerts and navigation are spies, so their arguments can be read
 * and nothing opens. A test first fills the code field if it needs one, then sets the answer with
 * answerWith, and only then calls the model, which sends its request at once.
 */
import { LmAppState } from '@/app_state';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import * as navigation from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { KiemTraMailModel } from './kiem_tra_mail_model';

let model: KiemTraMailModel;
let alert: jest.SpyInstance;
let go: jest.SpyInstance;

beforeEach(() => {
  LmAppState.resetInstanceForTests();
  model = new KiemTraMailModel();
  // No widget mounts the model here, so it is initialised by hand; the tests write to
  // pinCodeController straight after and need it to exist.
  model._init();
  // Nothing is attached that could redraw, so the rebuild calls in verify and resend end in this
  // mock.
  model.rebuild = jest.fn();
  // Must resolve, because verify awaits the alert and would otherwise never finish.
  alert = jest.spyOn(overlays, 'showAlert').mockResolvedValue(undefined);
  go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks covers the jest spies only; the fetch held by ApiManager is reset separately
  // so that it does not carry over into the next test.
  ApiManager.setFetch(undefined);
});

test('a confirmed code rewrites the address, keeps the password and starts the onboarding', async () => {
  LmAppState.instance().loginInfo = new LoginInfoStruct({
    username: 'old@example.com',
    password: 'MatKhau123',
  });
  model.pinCodeController!.text = '123456';
  const sent = answerWith(200, { message: 'Email verified successfully' });
  await model.verify('me@example.com');
  expect(sent[0].url).toContain('/api/v1/authentication/email/verify?');
  expect(sent[0].url).toContain('email=me%40example.com');
  expect(sent[0].url).toContain('verificationCode=123456');
  const { loginInfo } = LmAppState.instance();
  // The address changes while the password comes over from the struct stored before, although
  // verify builds a new one.
  expect([loginInfo.username, loginInfo.password]).toEqual(['me@example.com', 'MatKhau123']);
  expect(go).toHaveBeenCalledWith('thong_tin_dang_ky_ca_nhan', { extra: expect.any(Object) });
});

test('a short code is sent as typed and its refusal shows the code dialog', async () => {
  model.pinCodeController!.text = '123';
  const sent = answerWith(400, { message: 'Invalid verification code' });
  await model.verify('me@example.com');
  // The closing group ends the value right after 123, so a padded or longer code would not match.
  expect(sent[0].url).toMatch(/verificationCode=123(&|$)/);
  expect(alert).toHaveBeenCalledWith(
    'Lỗi Pin xác nhận',
    'Mã code không chính xác vui lòng kiểm tra lại',
    'Đồng ý',
  );
  expect(go).not.toHaveBeenCalled();
});

test('no answer says the connection failed, not that the code is wrong', async () => {
  // A negative status means no answer came. verify tests for it before it considers a refusal, so
  // the code dialog is not reached.
  answerWith(-1);
  await model.verify('me@example.com');
  expect(alert).toHaveBeenCalledWith('Thông báo', 'Không thể kết nối, vui lòng thử lại', 'Đồng ý');
});

test('too many wrong codes (429) say how long to wait in the code dialog, and keep the code', async () => {
  model.pinCodeController!.text = '654321';
  answerWith(429, { message: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 15 giây.' });
  await model.verify('me@example.com');
  expect(alert).toHaveBeenCalledWith(
    'Lỗi Pin xác nhận',
    'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 15 giây.',
    'Đồng ý',
  );
  expect(model.pinCodeController!.text).toBe('654321');
});

test('a resend refused as too soon (429) says how long to wait and keeps the code', async () => {
  model.pinCodeController!.text = '12';
  const wait = 'Mã xác thực vừa được gửi. Vui lòng đợi 45 giây rồi gửi lại.';
  answerWith(429, { message: wait });
  await model.resend('me@example.com');
  expect(alert).toHaveBeenCalledWith('Thông báo', wait, 'Đồng ý');
  expect(model.pinCodeController!.text).toBe('12');
});

// Only the 200 empties the field. A 400 and a missing answer both keep '12' and stay silent,
// unlike the 429 in the test before.
test.each([
  [200, ''],
  [400, '12'],
  [-1, '12'],
])('a resend answered %i leaves the code %j and shows nothing', async (status, left) => {
  model.pinCodeController!.text = '12';
  const sent = answerWith(status, {});
  await model.resend('me@example.com');
  expect(sent[0].body).toEqual({ email: 'me@example.com' });
  expect(model.pinCodeController!.text).toBe(left);
  expect(alert).not.toHaveBeenCalled();
});
