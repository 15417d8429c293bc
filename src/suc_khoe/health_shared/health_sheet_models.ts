import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import { type HealthValidator, nextMaskedText } from './health_kind';

/** Identifies one field's form; the form validates its field's text on every render. */
export class FormKey {}

/** The "###.#" mask of a field, fed with each change of its text. */
export class HealthInputMask {
  readonly pattern = '###.#';

  apply(previous: string, next: string): string {
    return nextMaskedText(previous, next);
  }
}

/** Model of an entry sheet: the existing-entry field (1) or the new-entry field (2). */
export abstract class HealthEntrySheetModel extends LoomcraftModel {
  readonly formKey1 = new FormKey();
  readonly formKey2 = new FormKey();

  textFieldFocusNode1: FocusNode | undefined;
  textController1: TextEditingController | undefined;
  readonly textFieldMask1 = new HealthInputMask();
  textController1Validator: HealthValidator | undefined;

  textFieldFocusNode2: FocusNode | undefined;
  textController2: TextEditingController | undefined;
  readonly textFieldMask2 = new HealthInputMask();
  textController2Validator: HealthValidator | undefined;

  /** The last answers of the create and of the correction. */
  createResponse: ApiCallResponse | undefined;
  correctResponse: ApiCallResponse | undefined;

  /** The messages show once she has typed, or pressed "Lưu". */
  messagesShown = false;
  /** The last save was not stored. */
  saveFailed = false;

  keepAnswer(created: boolean, response: ApiCallResponse): void {
    if (created) this.createResponse = response;
    else this.correctResponse = response;
  }

  override dispose(): void {
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
  }
}

/** Model of an edit sheet: one field. */
export abstract class HealthEditSheetModel extends LoomcraftModel {
  readonly formKey = new FormKey();
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;
  readonly textFieldMask = new HealthInputMask();
  textControllerValidator: HealthValidator | undefined;

  /** The last answer of the correction. */
  correctResponse: ApiCallResponse | undefined;

  messagesShown = false;
  saveFailed = false;

  keepAnswer(response: ApiCallResponse): void {
    this.correctResponse = response;
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
