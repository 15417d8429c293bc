/*
 * Keeps the comment field's text and focus, and the commenter found for a send, while the comment
 * sheet is in use.
 */
import type { UsersRecord } from '@/backend/schema/users_record';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class BinhLuanModel extends LoomcraftModel {
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;
  /** The commenter's "users" document, looked up again on every send. */
  commenter: UsersRecord | undefined;

  /**
   * Creates what is still undefined, so a second call keeps the typed text.
   */
  override initState(): void {
    this.textFieldFocusNode ??= new FocusNode();
    this.textController ??= new TextEditingController();
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
