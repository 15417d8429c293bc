import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class EditPostModel extends LoomcraftModel {
  textFieldFocusNode!: FocusNode;
  /** Made from the post's text on the first build that has it, then kept while the user types. */
  textController: TextEditingController | undefined;

  override initState(): void {
    this.textFieldFocusNode = new FocusNode();
  }

  /** The controller, made from the post's text the first time; later texts leave it alone. */
  textControllerFor(content: string): TextEditingController {
    this.textController ??= new TextEditingController(content);
    return this.textController;
  }

  override dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController?.dispose();
  }
}
