import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

/** The search field's focus and text; the text lives as long as the owning screen keeps the model. */
export class DisplayItemSearchModel extends LoomcraftModel {
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;

  override initState(): void {
    this.textFieldFocusNode = new FocusNode();
    this.textController = new TextEditingController();
  }

  override dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
  }
}
