import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class WriteReviewModel extends LoomcraftModel {
  /** The chosen stars; the sheet's first build sets 0 (none chosen). */
  ratingBarValue: number | undefined;
  textFieldFocusNode!: FocusNode;
  textController: TextEditingController | undefined;

  override initState(): void {
    this.textFieldFocusNode = new FocusNode();
  }

  /** The comment's controller; the first call fills the sheet from her earlier review. */
  startFrom(comment: string, star: number): TextEditingController {
    this.ratingBarValue ??= star;
    this.textController ??= new TextEditingController(comment);
    return this.textController;
  }

  override dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController?.dispose();
  }
}
