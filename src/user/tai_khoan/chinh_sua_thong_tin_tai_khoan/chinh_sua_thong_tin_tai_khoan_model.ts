/*
 * Keeps what the account editor needs between renders: focus nodes, text controllers, drop-down
 * choices and a debouncer. Opening values come in through the constructor; initState turns them
 * into field texts and has to run before the text controllers are used, while the drop-down
 * controllers are built when first asked for. dispose drops pending debounced work and then
 * releases what was created.
 */
import { KeyedDebouncer } from '@/authen/keyed_debouncer';
import {
  firstNameValidator,
  heightValidator,
  lastNameValidator,
  weightValidator,
} from '@/authen/onboarding_form/profile_validators';
import { emailValidator } from '@/authen/validators';
import { FormFieldController } from '@/loomcraft/form_field_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

/**
 * The validators set in this model ignore the context, so a caller can pass null for it.
 */
type Validator = (context: unknown, text: string) => string | undefined;

export interface AccountEditorOpening {
  value?: string;
  lastName?: string;
  firstName?: string;
  height?: number;
  weight?: number;
}

export const DEBOUNCE_MS = 2000;

/**
 * A height of 160 becomes "160.0" and 0 becomes "0.0"; undefined, NaN and the infinities give an
 * empty field, so zero counts as a value and is not hidden.
 */
function numberText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : realToText(value);
}

/** The account's one-field editor: five fields and two drop-downs, each shown by its flag. */
export class ChinhSuaThongTinTaiKhoanModel extends LoomcraftModel {
  /**
   * The "!" fields stay undefined until initState has run, which is why dispose reaches them with
   * "?.".
   */
  textFieldFocusNode1!: FocusNode;
  textController1!: TextEditingController;
  textController1Validator: Validator = (_context, text) => emailValidator(text, 'Email bắt buộc');

  textFieldFocusNode2!: FocusNode;
  textController2!: TextEditingController;
  textController2Validator: Validator = (_context, text) => lastNameValidator(text);

  textFieldFocusNode3!: FocusNode;
  textController3!: TextEditingController;
  textController3Validator: Validator = (_context, text) => firstNameValidator(text);

  textFieldFocusNode4!: FocusNode;
  textController4!: TextEditingController;
  // This editor's empty-height message has two blanks.
  textController4Validator: Validator = (_context, text) =>
    text ? heightValidator(text) : 'Chiều cao  bắt buộc';

  textFieldFocusNode5!: FocusNode;
  textController5!: TextEditingController;
  textController5Validator: Validator = (_context, text) => weightValidator(text);

  /**
   * Holds the chosen label, not the numeric level that goes into the profile.
   */
  dropDownValue1?: string;
  dropDownValueController1?: FormFieldController<string>;
  dropDownValue2?: string;
  dropDownValueController2?: FormFieldController<string>;

  readonly debouncer = new KeyedDebouncer();

  constructor(private readonly opening: AccountEditorOpening = {}) {
    super();
  }

  override initState(): void {
    const o = this.opening;
    // "??=" keeps an existing node or controller, so running initState again would not discard a
    // typed text.
    this.textFieldFocusNode1 ??= new FocusNode();
    this.textController1 ??= new TextEditingController(o.value);
    this.textFieldFocusNode2 ??= new FocusNode();
    this.textController2 ??= new TextEditingController(o.lastName);
    this.textFieldFocusNode3 ??= new FocusNode();
    this.textController3 ??= new TextEditingController(o.firstName);
    this.textFieldFocusNode4 ??= new FocusNode();
    this.textController4 ??= new TextEditingController(numberText(o.height));
    this.textFieldFocusNode5 ??= new FocusNode();
    this.textController5 ??= new TextEditingController(numberText(o.weight));
  }

  /** The activity drop-down's controller, made with the route's value the first time it is built. */
  activityController(): FormFieldController<string> {
    // Later calls return the same controller, so a redraw does not put the choice back to the
    // opening value. A dropDownValue1 set beforehand wins over that value.
    if (!this.dropDownValueController1) {
      this.dropDownValue1 ??= this.opening.value;
      this.dropDownValueController1 = new FormFieldController(this.dropDownValue1);
    }
    return this.dropDownValueController1;
  }

  /**
   * Starts from the same opening value as activityController, so an editor showing both drop-downs
   * would open both with one label.
   */
  dietController(): FormFieldController<string> {
    if (!this.dropDownValueController2) {
      this.dropDownValue2 ??= this.opening.value;
      this.dropDownValueController2 = new FormFieldController(this.dropDownValue2);
    }
    return this.dropDownValueController2;
  }

  override dispose(): void {
    // Cancelled first, so that no delayed callback is left to work with disposed controllers.
    this.debouncer.cancelAll();
    for (const node of [
      this.textFieldFocusNode1,
      this.textFieldFocusNode2,
      this.textFieldFocusNode3,
      this.textFieldFocusNode4,
      this.textFieldFocusNode5,
    ]) {
      node?.dispose();
    }
    for (const controller of [
      this.textController1,
      this.textController2,
      this.textController3,
      this.textController4,
      this.textController5,
    ]) {
      controller?.dispose();
    }
    // Undefined unless the drop-down was shown, since its getter builds the controller on demand.
    this.dropDownValueController1?.dispose();
    this.dropDownValueController2?.dispose();
  }
}
