import { currentUserUid } from '@/auth/custom_auth/auth_util';
import {
  queryDailyRecordOnceOfUserDay,
  queryScheduleRecord,
  queryScheduleRecordOnce,
} from '@/backend/backend';
import { deleteDoc, query, updateDoc, where } from '@/backend/firebase/document_store';
import type { DailyRecord } from '@/backend/schema/daily_record';
import { createScheduleRecordData, type ScheduleRecord } from '@/backend/schema/schedule_record';
import type { LiveStream } from '@/backend/schema/util/live_stream';
import { debugLog } from '@/loomcraft/debug_log';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { StreamRequestManager, type Stream } from '@/loomcraft/request_manager';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export type AppointmentField = 'type' | 'place' | 'question';

/** The live list (at most one) of the day's appointment with the index. */
export function appointmentQuery(daily: DailyRecord, index: number): LiveStream<ScheduleRecord[]> {
  return queryScheduleRecord(daily.reference, (q) => query(q, where('index', '==', index)), {
    singleRecord: true,
  });
}

/** What the add and the view sheet of one appointment hold. */
export abstract class LichHenSheetModel extends LoomcraftModel {
  dailyRecord: DailyRecord | undefined;
  scheduleRecord: ScheduleRecord | undefined;

  typeFocusNode!: FocusNode;
  placeFocusNode!: FocusNode;
  questionFocusNode!: FocusNode;
  typeController: TextEditingController | undefined;
  placeController: TextEditingController | undefined;
  questionController: TextEditingController | undefined;

  /** The appointment's live query, kept for the sheet's lifetime. */
  readonly scheduleValue = new StreamRequestManager<ScheduleRecord[]>();
  /** Purposeful rebuilds; the time row queries again on each. */
  rebuilds = 0;

  override initState(): void {
    this.typeFocusNode = new FocusNode();
    this.placeFocusNode = new FocusNode();
    this.questionFocusNode = new FocusNode();
  }

  clearScheduleValueCache(): void {
    this.scheduleValue.clear();
  }

  override dispose(): void {
    this.typeFocusNode?.dispose();
    this.placeFocusNode?.dispose();
    this.questionFocusNode?.dispose();
    this.typeController?.dispose();
    this.placeController?.dispose();
    this.questionController?.dispose();
    this.clearScheduleValueCache();
  }

  /** Finds the signed-in user's day and, under it, the appointment with the index. */
  async findAppointment(date: string, index: number): Promise<void> {
    try {
      const days = await queryDailyRecordOnceOfUserDay(currentUserUid(), date);
      this.dailyRecord = days[0];
      if (!this.dailyRecord) return;
      const found = await queryScheduleRecordOnce(this.dailyRecord.reference, (q) =>
        query(q, where('index', '==', index)),
      );
      this.scheduleRecord = found[0];
    } catch (error) {
      debugLog(`Appointment ${date} #${index} could not be read: ${String(error)}`);
    }
  }

  /** The cached live query of the appointment; none until the day is known. */
  scheduleStream(index: number): Stream<ScheduleRecord[]> | undefined {
    const daily = this.dailyRecord;
    if (!daily) return undefined;
    return this.scheduleValue.performRequest({ requestFn: () => appointmentQuery(daily, index) });
  }

  /** Controllers of the three fields, filled from the appointment the first time the card shows. */
  ensureControllers(record: ScheduleRecord): void {
    this.typeController ??= new TextEditingController(record.type);
    this.placeController ??= new TextEditingController(record.place);
    this.questionController ??= new TextEditingController(record.question);
  }

  /** Stores one submitted field and the day; nothing without a found appointment. */
  async writeField(field: AppointmentField, text: string, date: string): Promise<void> {
    const record = this.scheduleRecord;
    if (!record) return;
    await updateDoc(record.reference, createScheduleRecordData({ [field]: text, date }));
  }

  /** Deletes the found appointment; false when none was found. */
  async deleteAppointment(): Promise<boolean> {
    const record = this.scheduleRecord;
    if (!record) return false;
    await deleteDoc(record.reference);
    return true;
  }
}
