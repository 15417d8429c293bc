import type { UsersRecord } from '@/backend/schema/users_record';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class TaoBaiPostModel extends LoomcraftModel {
  /** True until the first frame: the network placeholder, then the sheet's own picture. */
  showPlaceholderPicture = true;
  /** The writer's "users" document, looked up on each post. */
  author: UsersRecord | undefined;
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
