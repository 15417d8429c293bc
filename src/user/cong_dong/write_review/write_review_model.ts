import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class WriteReviewModel extends LoomcraftModel {
  /** The chosen stars; the sheet's first build sets 0 (none chosen). */
  ratingBarValue: number | undefined;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
