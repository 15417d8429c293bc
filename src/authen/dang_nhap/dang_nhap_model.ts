import { LmAppState } from '@/app_state';
import { startSession } from '@/auth/custom_auth/session_end';
import { isConnectionFailure, showConnectionFailed, showTooManyAttempts } from '@/authen/auth_form';
import { signInEmailValidator } from '@/authen/validators';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import { readLoginAnswer } from '@/backend/api_requests/auth_answers';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { currentLocation } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import { confirm, showAlert } from '@/loomcraft/overlays/overlay_host';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

/** How one sign-in answer is handled. */
export type SignInOutcome =
  | 'signedIn'
  | 'wrongCredentials'
  | 'deleted'
  | 'incomplete'
  | 'connectionFailed'
  | 'tooManyAttempts';

/** Decides what an answer of the login means; `incomplete` is the one that leads to onboarding. */
export function signInOutcome(response: ApiCallResponse): SignInOutcome {
  const answer = readLoginAnswer(response.jsonBody);
  const { informationRequired, role } = answer;
  if (response.succeeded && informationRequired === false && (role === 1 || role === 2)) {
    // A session needs both: without them every later call would be refused.
    if (!answer.userId || !answer.accessToken) return 'connectionFailed';
    return 'signedIn';
  }
  // Without a real answer the account may well be complete: never send it through onboarding.
  if (isConnectionFailure(response.statusCode)) return 'connectionFailed';
  // Refused for now, whatever the password: the server says how long to wait.
  if (response.statusCode === 429) return 'tooManyAttempts';
  if (answer.message === 'Invalid email or password') return 'wrongCredentials';
  if (answer.emailError === 'Invalid email format') return 'wrongCredentials';
  if (answer.message === 'Account has been deleted') return 'deleted';
  if (response.succeeded || informationRequired === true) return 'incomplete';
  // Any other refusal of the credentials.
  return 'wrongCredentials';
}

export class DangNhapModel extends LoomcraftModel {
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility = false;
  signInResponse?: ApiCallResponse;

  textController1Validator(_context: unknown, text: string): string | undefined {
    return signInEmailValidator(text);
  }

  override initState(): void {
    this.passwordVisibility = false;
  }

  /** Creates what the screen's fields need when absent. */
  ensureControllers(): void {
    this.textFieldFocusNode1 ??= new FocusNode();
    this.textController1 ??= new TextEditingController();
    this.textFieldFocusNode2 ??= new FocusNode();
    this.textController2 ??= new TextEditingController();
  }

  override dispose(): void {
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
  }

  /**
   * The "Đăng nhập" action. `mounted` tells whether the screen is still there; `rebuild` redraws it.
   * Every sign-in reaches the server.
   */
  async signIn({
    mounted,
    rebuild,
  }: {
    mounted: () => boolean;
    rebuild: () => void;
  }): Promise<SignInOutcome> {
    const email = this.textController1?.text ?? '';
    const password = this.textController2?.text ?? '';
    const login = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
    // The sign-up screen is pushed over this one, which stays mounted below it.
    const shownAt = currentLocation();
    const response = await login.call({ email, password, httpOnly: false });
    this.signInResponse = response;
    const outcome = signInOutcome(response);
    // Left before the answer came: the answer changes nothing, neither a session started on
    // another screen nor a dialog standing over it.
    if (!mounted() || currentLocation() !== shownAt) return outcome;
    if (outcome === 'incomplete') {
      LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password });
    }
    switch (outcome) {
      case 'signedIn': {
        const answer = readLoginAnswer(response.jsonBody);
        await startSession(
          answer.userId,
          answer.accessToken,
          answer.refreshToken,
          answer.firebaseToken,
        );
        routes.intermediate().goAuth(mounted());
        return outcome;
      }
      case 'connectionFailed':
        await showConnectionFailed();
        break;
      case 'wrongCredentials':
        await showAlert('Tài khoản không đúng', 'Email hoặc mật khẩu không chính xác', 'Ok');
        break;
      case 'deleted':
        await showAlert('Thông báo', 'Tài khoản không tồn tại', 'Đồng ý');
        break;
      case 'tooManyAttempts':
        await showTooManyAttempts(response);
        break;
      case 'incomplete': {
        rebuild();
        const accepted = await confirm(
          'Thông tin tài khoản ',
          'Thông tin tài khoản còn thiếu, vui lòng chọn Đồng ý để bổ sung',
          'Không đồng ý',
          'Đồng ý',
        );
        if (accepted) routes.thongTinDangKyCaNhan().goAuth(mounted());
        break;
      }
    }
    rebuild();
    return outcome;
  }
}
