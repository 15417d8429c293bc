import type { ApiCallResponse } from '@/backend/api_requests/api_calls';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export class BuocCuoiCungTenBeModel extends LoomcraftModel {
  /** The baby's name. */
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;

  /** The answer of the last final sign-in. */
  signInAnswer?: ApiCallResponse;
  /** The answer of the last profile request. */
  profileAnswer?: ApiCallResponse;

  constructor(private readonly keptBabyName?: string) {
    super();
  }

  override initState(): void {
    this.textFieldFocusNode = new FocusNode();
    this.textController = new TextEditingController(this.keptBabyName ?? '');
  }

  override dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
  }
}
