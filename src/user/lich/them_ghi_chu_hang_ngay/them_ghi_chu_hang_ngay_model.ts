import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { queryDailyRecordOnceOfUserDay } from '@/backend/backend';
import { addDoc } from '@/backend/firebase/document_store';
import type { DailyRecord } from '@/backend/schema/daily_record';
import { createNoteDailyRecordData, NoteDailyRecord } from '@/backend/schema/note_daily_record';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export const TEXT_DEBOUNCE_MS = 2000;

export class ThemGhiChuHangNgayModel extends LoomcraftModel {
  /** True after a successful "Lưu", until the field is submitted or edited again. */
  saved = false;
  dailyRecord: DailyRecord | undefined;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  /** Restarts the wait after a keystroke; `fire` runs 2000 ms after the last one. */
  debounce(fire: () => void): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      fire();
    }, TEXT_DEBOUNCE_MS);
  }

  /** A new text after a save is a new to-do: "Lưu" is offered again. True when that changed the flag. */
  textEdited(): boolean {
    if (!this.saved) return false;
    this.saved = false;
    return true;
  }

  override dispose(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }

  /** Adds the field's text as a to-do of the day; false when the day was not found. */
  async save(date: string): Promise<boolean> {
    const days = await queryDailyRecordOnceOfUserDay(currentUserUid(), date);
    this.dailyRecord = days[0];
    if (!this.dailyRecord) return false;
    await addDoc(
      NoteDailyRecord.collection(this.dailyRecord.reference),
      createNoteDailyRecordData({ isSelected: false, content: this.textController?.text ?? '' }),
    );
    this.saved = true;
    return true;
  }
}
