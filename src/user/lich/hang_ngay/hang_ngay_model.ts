import { currentUserUid } from '@/auth/custom_auth/auth_util';
import type { ApiCallResponse } from '@/backend/api_requests/api_calls';
import {
  queryDailyRecordOnceOfUserDay,
  queryEmotionRecordOnce,
  queryScheduleRecordCount,
  queryScheduleRecordOnce,
} from '@/backend/backend';
import {
  addDoc,
  deleteDoc,
  limit,
  orderBy,
  query,
  updateDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { createDailyRecordData, type DailyRecord } from '@/backend/schema/daily_record';
import { createEmotionRecordData, EmotionRecord } from '@/backend/schema/emotion_record';
import {
  createNoteDailyRecordData,
  type NoteDailyRecord,
} from '@/backend/schema/note_daily_record';
import { createScheduleRecordData, ScheduleRecord } from '@/backend/schema/schedule_record';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { FormFieldController } from '@/loomcraft/form_field_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { OneAtATime } from '@/loomcraft/one_at_a_time';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import { HealthDailyValueModel } from '@/user/lich/health_daily_value/health_daily_value_model';

/** The time a new appointment holds until one is chosen. */
export const NEW_APPOINTMENT_TIME = '1 : 01';

export type ChoiceGroup = 'emotion' | 'symptom' | 'activity';

export class HangNgayModel extends LoomcraftModel {
  dailyRecord: DailyRecord | undefined;
  healthDailyValueModel!: HealthDailyValueModel;
  textFieldFocusNode: FocusNode | undefined;
  textController: TextEditingController | undefined;
  /** The day's appointments as counted by the last "Thêm". */
  scheduleCount = 0;
  /** The latest health answer that has arrived. */
  healthResponse: ApiCallResponse | undefined;
  /** One "Thêm" of the appointments at a time, until its placeholder is written. */
  private readonly appointmentAdding = new OneAtATime();

  choiceChipsValueController1: FormFieldController<string[]> | undefined;
  choiceChipsValueController2: FormFieldController<string[]> | undefined;
  choiceChipsValueController3: FormFieldController<string[]> | undefined;

  get choiceChipsValues1(): string[] | undefined {
    return this.choiceChipsValueController1?.value;
  }
  set choiceChipsValues1(value: string[] | undefined) {
    if (this.choiceChipsValueController1) this.choiceChipsValueController1.value = value;
  }
  get choiceChipsValues2(): string[] | undefined {
    return this.choiceChipsValueController2?.value;
  }
  set choiceChipsValues2(value: string[] | undefined) {
    if (this.choiceChipsValueController2) this.choiceChipsValueController2.value = value;
  }
  get choiceChipsValues3(): string[] | undefined {
    return this.choiceChipsValueController3?.value;
  }
  set choiceChipsValues3(value: string[] | undefined) {
    if (this.choiceChipsValueController3) this.choiceChipsValueController3.value = value;
  }

  override initState(): void {
    this.healthDailyValueModel = this.createChildModel(() => new HealthDailyValueModel());
  }

  override dispose(): void {
    // Closing the sheet stores the remark as the field shows it, done key or not.
    const remark = this.textController?.text;
    if (remark !== undefined) {
      this.submitRemark(remark).catch((error: unknown) =>
        debugLog(`Daily log: storing the remark failed: ${String(error)}`),
      );
    }
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
    this.healthDailyValueModel.dispose();
  }

  /** Finds the day's Daily document and makes sure it has its (one) emotion document. */
  async loadEntry(day: Date): Promise<void> {
    const days = await queryDailyRecordOnceOfUserDay(
      currentUserUid(),
      convertToApiDateFormatDate(day),
    );
    this.dailyRecord = days[0];
    const daily = this.dailyRecord;
    if (!daily) return;
    const emotions = await queryEmotionRecordOnce(daily.reference);
    if (emotions.length === 0) {
      await addDoc(EmotionRecord.collection(daily.reference), createEmotionRecordData());
    }
  }

  /** The remark's controller, made once from the first snapshot of the day. */
  remarkControllerFor(record: DailyRecord): TextEditingController {
    if (!this.textController) {
      this.textController = new TextEditingController(record.note);
      this.storedRemark = record.note;
    }
    return this.textController;
  }

  /** The remark last stored (or read), so leaving the field unchanged writes nothing. */
  private storedRemark: string | undefined;

  async submitRemark(text: string): Promise<void> {
    if (!this.dailyRecord || text === this.storedRemark) return;
    const before = this.storedRemark;
    this.storedRemark = text;
    try {
      await updateDoc(this.dailyRecord.reference, createDailyRecordData({ note: text }));
    } catch (error) {
      if (this.storedRemark === text) this.storedRemark = before;
      throw error;
    }
  }

  /**
   * Creates the placeholder of a new appointment, numbered one past both the count and the highest
   * index of the day, and gives its document, which the add sheet works on. Undefined (nothing
   * made) while an earlier one is still being made: a second quick tap would count the same
   * appointments and hand out the same index again.
   */
  async addAppointment(): Promise<DocumentReference | undefined> {
    const daily = this.dailyRecord;
    if (!daily) return undefined;
    return this.appointmentAdding.run(async () => {
      this.scheduleCount = await queryScheduleRecordCount(daily.reference);
      const highest = await queryScheduleRecordOnce(daily.reference, (q) =>
        query(q, orderBy('index', 'desc'), limit(1)),
      );
      const index = Math.max(this.scheduleCount, highest[0]?.index ?? 0) + 1;
      return addDoc(
        ScheduleRecord.collection(daily.reference),
        createScheduleRecordData({ index, time: NEW_APPOINTMENT_TIME }),
      );
    });
  }

  async toggleTodo(todo: NoteDailyRecord): Promise<void> {
    await updateDoc(todo.reference, createNoteDailyRecordData({ isSelected: !todo.isSelected }));
  }

  async deleteTodo(todo: NoteDailyRecord): Promise<void> {
    await deleteDoc(todo.reference);
  }

  /** Stores a group's whole selection in the day's emotion document. */
  async storeChoices(emotion: EmotionRecord, group: ChoiceGroup, values: string[]): Promise<void> {
    await updateDoc(emotion.reference, { [group]: [...values] });
  }
}
