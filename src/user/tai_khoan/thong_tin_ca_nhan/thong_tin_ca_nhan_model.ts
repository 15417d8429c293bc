/*
 * Owns the focus node and controller of one text field: initState creates whichever is still
 * missing, and dispose releases both.
 */
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export const PASSWORD_MASK = '***********';

export class ThongTinCaNhanModel extends LoomcraftModel {
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;

  override initState(): void {
    this.textFieldFocusNode ??= new FocusNode();
    this.textController ??= new TextEditingController();
  }

  /**
   * The optional calls make this harmless when initState has not run.
   */
  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
