import {
  firstNameValidator,
  heightValidator,
  lastNameValidator,
  weightValidator,
} from '@/authen/onboarding_form/profile_validators';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export interface EditorOpening {
  lastName?: string;
  firstName?: string;
  height?: number;
  weight?: number;
}

type Validator = (context: unknown, text: string) => string | undefined;

const DEBOUNCE_MS = 2000;

/** A number in its default text form (165 → "165.0"); empty when absent. */
export function numberText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : realToText(value);
}

/** The one-field editor of the onboarding's personal details. */
export class ChinhSuaThongTinDangKyModel extends LoomcraftModel {
  textFieldFocusNode1!: FocusNode;
  textController1!: TextEditingController;
  textController1Validator: Validator = (_context, text) => lastNameValidator(text);

  textFieldFocusNode2!: FocusNode;
  textController2!: TextEditingController;
  textController2Validator: Validator = (_context, text) => firstNameValidator(text);

  textFieldFocusNode3!: FocusNode;
  textController3!: TextEditingController;
  textController3Validator: Validator = (_context, text) => heightValidator(text);

  textFieldFocusNode4!: FocusNode;
  textController4!: TextEditingController;
  textController4Validator: Validator = (_context, text) => weightValidator(text);

  /** The date shown and passed back; set from the route after the first frame. */
  birthDate?: Date;
  /** The last date the birth-date wheel reported since the editor opened. */
  wheelLastDate?: Date;

  private readonly debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly opening: EditorOpening = {}) {
    super();
  }

  override initState(): void {
    this.textFieldFocusNode1 = new FocusNode();
    this.textController1 = new TextEditingController(this.opening.lastName);
    this.textFieldFocusNode2 = new FocusNode();
    this.textController2 = new TextEditingController(this.opening.firstName);
    this.textFieldFocusNode3 = new FocusNode();
    this.textController3 = new TextEditingController(numberText(this.opening.height));
    this.textFieldFocusNode4 = new FocusNode();
    this.textController4 = new TextEditingController(numberText(this.opening.weight));
  }

  /** Restarts the debounce of `tag`; `fire` runs 2000 ms after the last call. */
  debounce(tag: string, fire: () => void): void {
    const pending = this.debounceTimers.get(tag);
    if (pending !== undefined) clearTimeout(pending);
    this.debounceTimers.set(
      tag,
      setTimeout(() => {
        this.debounceTimers.delete(tag);
        fire();
      }, DEBOUNCE_MS),
    );
  }

  /** The editor's birth date after its sheet closed: the wheel's last date, when it reported one. */
  takeWheelDate(): void {
    if (this.wheelLastDate) this.birthDate = this.wheelLastDate;
  }

  setBirthDate(date: Date | undefined): void {
    this.birthDate = date;
  }

  setWheelLastDate(date: Date): void {
    this.wheelLastDate = date;
  }

  override dispose(): void {
    for (const timer of this.debounceTimers.values()) clearTimeout(timer);
    this.debounceTimers.clear();
    this.textFieldFocusNode1.dispose();
    this.textController1.dispose();
    this.textFieldFocusNode2.dispose();
    this.textController2.dispose();
    this.textFieldFocusNode3.dispose();
    this.textController3.dispose();
    this.textFieldFocusNode4.dispose();
    this.textController4.dispose();
  }
}
