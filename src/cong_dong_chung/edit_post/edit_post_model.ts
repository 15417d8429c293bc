import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import type { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class EditPostModel extends LoomcraftModel {
  textFieldFocusNode: FocusNode | undefined;
  /** Made from the post's text on the first build that has it, then kept while the user types. */
  textController: TextEditingController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
