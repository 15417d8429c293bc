/*
 * Holds the state of the sign-up page and carries out its registration. Each change handler
 * restarts a timer for its field; when that fires, the form is validated, its message stored and
 * the page redrawn. The password handler also keeps a copy of the text, against which the
 * confirmation is checked. Registering reads the controllers directly and chooses the next step
 * from the server's answer. Controllers must be created before the fields are used and are
 * released on dispose.
 */
import { LmAppState } from '@/app_state';
import { showConnectionFailed, showTooManyAttempts, slideExtra } from '@/authen/auth_form';
import { KeyedDebouncer } from '@/authen/keyed_debouncer';
import {
  confirmationValidator,
  passwordValidator,
  replacementEmailValidator,
  signUpEmailValidator,
} from '@/authen/validators';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import { readRegisterAnswer } from '@/backend/api_requests/auth_answers';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { routes } from '@/loomcraft/nav/routes';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

/** The forms that validate only when asked (after their field's debounce). */
export type DangKyForm = 'email' | 'password' | 'confirmation';

export const DEBOUNCE_MS = 2000;
/**
 * Compared literally with the server's errors, so a different wording there would no longer clear
 * the confirmation field.
 */
const MISMATCH = 'Password and confirm password does not match';

export class DangKyModel extends LoomcraftModel {
  /** Set once the server said the address exists; the replacement field then shows. */
  emailTaken = false;
  /** The password field's text as taken 2000 ms after its last change. */
  passwordCopy?: string;

  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  textFieldFocusNode3?: FocusNode;
  textController3?: TextEditingController;
  passwordVisibility1 = false;
  textFieldFocusNode4?: FocusNode;
  textController4?: TextEditingController;
  passwordVisibility2 = false;
  registerResponse?: ApiCallResponse;

  /** The messages the forms showed when last validated. */
  readonly formErrors: Partial<Record<DangKyForm, string>> = {};
  /** Forms currently on screen: a form that is not validates nothing. */
  readonly formsOnScreen = new Set<DangKyForm>();

  /**
   * Waits are kept per key, so typing in one field does not postpone the check of another.
   */
  private readonly debouncer = new KeyedDebouncer();

  textController1Validator(_context: unknown, text: string): string | undefined {
    return signUpEmailValidator(text);
  }
  textController2Validator(_context: unknown, text: string): string | undefined {
    return replacementEmailValidator(text);
  }
  textController3Validator(_context: unknown, text: string): string | undefined {
    return passwordValidator(text);
  }
  /**
   * The comparison uses the copy, which stays undefined until the password has rested for the
   * delay once.
   */
  textController4Validator(_context: unknown, text: string): string | undefined {
    return confirmationValidator(text, this.passwordCopy);
  }

  override initState(): void {
    this.passwordVisibility1 = false;
    this.passwordVisibility2 = false;
  }

  /**
   * Existing objects are kept, so calling this again loses neither typed text nor focus.
   */
  ensureControllers(): void {
    this.textFieldFocusNode1 ??= new FocusNode();
    this.textController1 ??= new TextEditingController();
    this.textFieldFocusNode2 ??= new FocusNode();
    this.textController2 ??= new TextEditingController();
    this.textFieldFocusNode3 ??= new FocusNode();
    this.textController3 ??= new TextEditingController();
    this.textFieldFocusNode4 ??= new FocusNode();
    this.textController4 ??= new TextEditingController();
  }

  /**
   * Timers are cancelled first, so that no waiting validation can run against controllers already
   * disposed.
   */
  override dispose(): void {
    this.debouncer.cancelAll();
    for (const item of [
      this.textFieldFocusNode1,
      this.textController1,
      this.textFieldFocusNode2,
      this.textController2,
      this.textFieldFocusNode3,
      this.textController3,
      this.textFieldFocusNode4,
      this.textController4,
    ]) {
      // The fields stay undefined until the controllers are created, so a model may be disposed
      // before that.
      item?.dispose();
    }
  }

  /** Validates one form now, when it is on screen, and redraws. */
  validateForm(form: DangKyForm): void {
    if (!this.formsOnScreen.has(form)) return;
    const text = {
      email: this.textController1,
      password: this.textController3,
      confirmation: this.textController4,
    }[form]?.text;
    // The entries are functions, so only the validator of the requested form runs.
    const validate = {
      email: () => this.textController1Validator(undefined, text ?? ''),
      password: () => this.textController3Validator(undefined, text ?? ''),
      confirmation: () => this.textController4Validator(undefined, text ?? ''),
    }[form];
    // An accepted text yields undefined, which also removes the message from an earlier check.
    this.formErrors[form] = validate();
    this.rebuild();
  }

  onEmailChanged(): void {
    this.debouncer.debounce('_model.textController1', DEBOUNCE_MS, () =>
      this.validateForm('email'),
    );
  }

  /**
   * The copy is taken even when the password form is off screen, since the early return ends only
   * the validation. The second rebuild is needed because the copy changes after the first one.
   */
  onPasswordChanged(): void {
    this.debouncer.debounce('_model.textController3', DEBOUNCE_MS, () => {
      this.validateForm('password');
      this.passwordCopy = this.textController3?.text ?? '';
      this.rebuild();
    });
  }

  onConfirmationChanged(): void {
    this.debouncer.debounce('_model.textController4', DEBOUNCE_MS, () =>
      this.validateForm('confirmation'),
    );
  }

  /** The "Đăng ký" action: sends what the fields hold; the server's answer decides. */
  async register(): Promise<void> {
    // Once the address was refused, the replacement field is the only source, even if it is empty.
    const email = (this.emailTaken ? this.textController2?.text : this.textController1?.text) ?? '';
    const password = this.textController3?.text ?? '';
    const confirmPassword = this.textController4?.text ?? '';
    const registerCall = KovinaGroup.apiV1AuthenticationRegisterPOSTCall;
    const response = await registerCall.call({ email, password, confirmPassword });
    this.registerResponse = response;
    // The order matters: a missing answer is handled before the body is read, and the limit on
    // attempts before the general refusal, so one failure leads to one dialog.
    if (response.succeeded) {
      // The password travels to the next page through the app state, while the route receives only
      // the email.
      LmAppState.instance().loginInfo = new LoginInfoStruct({ username: email, password });
      routes.kiemTraMail({ email }).push({ extra: slideExtra('right') });
    } else if (response.statusCode < 0) {
      // No answer: the typed details are not at fault.
      await showConnectionFailed();
    } else if (await showTooManyAttempts(response, 'Lỗi đăng ký')) {
      // Refused for now: what she typed is kept for her next try.
    } else {
      const answer = readRegisterAnswer(response.jsonBody);
      if (answer.message === 'Email already exists') {
        this.emailTaken = true;
        // Redrawing before the alert is awaited lets the replacement field appear while the dialog
        // is still open.
        this.rebuild();
      } else if (answer.confirmPasswordErrors.includes(MISMATCH)) {
        // Only the confirmation is emptied; the password stays, so she retypes one field.
        this.textController4?.clear();
        this.rebuild();
      }
      await showAlert('Lỗi đăng ký', 'Vui lòng kiểm tra lại thông tin đăng ký', 'Đồng ý');
    }
    // Reached after any dialog has closed, so the page also reflects the stored response.
    this.rebuild();
  }
}
