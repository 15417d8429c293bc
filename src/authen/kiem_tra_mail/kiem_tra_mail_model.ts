/*
 * Holds the text of the code field and sends the two requests of the email check. Both methods
 * store the response, act on its outcome and end with a rebuild so the screen shows the new state.
 * verify sorts outcomes in a fixed order: success, no answer, too many attempts, and whatever
 * remains counts as a wrong code.
 */
import { LmAppState } from '@/app_state';
import { showConnectionFailed, showTooManyAttempts, slideExtra } from '@/authen/auth_form';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { routes } from '@/loomcraft/nav/routes';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import { TextEditingController } from '@/loomcraft/text_controller';

export class KiemTraMailModel extends LoomcraftModel {
  /**
   * Unset until initState has run; verify would then send an empty code instead of throwing.
   */
  pinCodeController?: TextEditingController;
  resendResponse?: ApiCallResponse;
  verifyResponse?: ApiCallResponse;

  override initState(): void {
    this.pinCodeController = new TextEditingController();
  }

  override dispose(): void {
    this.pinCodeController?.dispose();
  }

  /** "Xác thực": the code as typed, even when short. */
  async verify(email: string): Promise<void> {
    const response = await KovinaGroup.apiV1AuthenticationEmailVerifyGETCall.call({
      email,
      verificationCode: this.pinCodeController?.text ?? '',
    });
    this.verifyResponse = response;
    if (response.succeeded) {
      const kept = LmAppState.instance().loginInfo;
      // The struct is replaced as a whole, so the password has to be carried over by hand; when
      // none is stored, undefined is passed.
      LmAppState.instance().loginInfo = new LoginInfoStruct({
        username: email,
        password: kept.hasPassword() ? kept.password : undefined,
      });
      this.rebuild();
      routes.thongTinDangKyCaNhan().go({ extra: slideExtra('right') });
    } else if (response.statusCode < 0) {
      // No answer: the code is not at fault.
      await showConnectionFailed();
    } else if (!(await showTooManyAttempts(response, 'Lỗi Pin xác nhận'))) {
      // Reached only for an answered refusal that showTooManyAttempts returned false for, such as
      // a 400.
      await showAlert(
        'Lỗi Pin xác nhận',
        'Mã code không chính xác vui lòng kiểm tra lại',
        'Đồng ý',
      );
    }
    this.rebuild();
  }

  /**
   * "Gửi lại mã": a confirmed resend clears the code; one refused as too soon says how long to wait;
   * any other failure shows nothing.
   */
  async resend(email: string): Promise<void> {
    const response = await KovinaGroup.apiV1AuthenticationEmailResendVerificationPOSTCall.call({
      email,
    });
    this.resendResponse = response;
    if (response.succeeded) {
      this.pinCodeController?.clear();
      this.rebuild();
    } else {
      // The result is not used, so a false leads to no further dialog here.
      await showTooManyAttempts(response);
    }
    this.rebuild();
  }
}
