import { KeyedDebouncer } from '@/authen/keyed_debouncer';
import { FormFieldController } from '@/loomcraft/form_field_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export const GENDER_OPTIONS = ['Trai', 'Gái', 'Không biết'] as const;

/** 1 for a boy, 2 for a girl, 0 for anything else. */
export function babyGenderCode(label: string | undefined): number {
  return label === 'Trai' ? 1 : label === 'Gái' ? 2 : 0;
}

/** The pregnancy's one-field editor: the baby's name, its gender, or the due date. */
export class ChinhSuaThongTinThaiKyModel extends LoomcraftModel {
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;
  dropDownValue?: string;
  dropDownValueController?: FormFieldController<string>;
  readonly debouncer = new KeyedDebouncer();

  constructor(private readonly babyName?: string) {
    super();
  }

  override initState(): void {
    this.textFieldFocusNode ??= new FocusNode();
    this.textController ??= new TextEditingController(this.babyName);
  }

  /** Made with the route's gender text the first time the drop-down is built. */
  genderController(sex: string | undefined): FormFieldController<string> {
    if (!this.dropDownValueController) {
      this.dropDownValue ??= sex;
      this.dropDownValueController = new FormFieldController(this.dropDownValue);
    }
    return this.dropDownValueController;
  }

  override dispose(): void {
    this.debouncer.cancelAll();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
    this.dropDownValueController?.dispose();
  }
}
