import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

/** The search field's focus and text; the text lives as long as the owning screen keeps the model. */
export class DisplayItemSearchModel extends LoomcraftModel {
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
