/*
 * Holds what the report form must remember between rebuilds: the chosen reasons, the description's
 * text and its focus. initState has to run before the form binds to them.
 */
import { FormFieldController } from '@/loomcraft/form_field_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class BaoCaoModel extends LoomcraftModel {
  /** The selected reasons; made empty when the sheet opens. */
  choiceChipsValueController!: FormFieldController<string[]>;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  get choiceChipsValues(): string[] | undefined {
    return this.choiceChipsValueController?.value;
  }

  /**
   * Ignored until initState has made the controller.
   */
  set choiceChipsValues(values: string[] | undefined) {
    if (this.choiceChipsValueController) this.choiceChipsValueController.value = values;
  }

  /**
   * Creates what is still undefined, so a second call keeps the reasons and the typed text.
   */
  override initState(): void {
    this.choiceChipsValueController ??= new FormFieldController<string[]>([]);
    this.textFieldFocusNode ??= new FocusNode();
    this.textController ??= new TextEditingController();
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
