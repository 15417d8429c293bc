import type { UsersRecord } from '@/backend/schema/users_record';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import type { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class TaoBaiPostModel extends LoomcraftModel {
  /** True until the first frame: the network placeholder, then the sheet's own picture. */
  showPlaceholderPicture = true;
  /** The writer's "users" document, looked up on each post. */
  author: UsersRecord | undefined;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
