import {
  deleteDoc,
  getDoc,
  onSnapshot,
  updateDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { createScheduleRecordData, ScheduleRecord } from '@/backend/schema/schedule_record';
import { liveStream, type LiveStream } from '@/backend/schema/util/live_stream';
import { debugLog } from '@/loomcraft/debug_log';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { StreamRequestManager, type Stream } from '@/loomcraft/request_manager';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

export type AppointmentField = 'type' | 'place' | 'question';

/**
 * The live list (at most one) of the appointment itself: found by its reference, since older days
 * hold repeated indexes. A deleted or unreadable document gives the empty list.
 */
export function appointmentQuery(reference: DocumentReference): LiveStream<ScheduleRecord[]> {
  return liveStream((onData, onError) =>
    onSnapshot(
      reference,
      (snapshot) => {
        if (!snapshot.exists()) return onData([]);
        try {
          onData([ScheduleRecord.fromSnapshot(snapshot)]);
        } catch (error) {
          debugLog(`Appointment ${reference.path} is unreadable: ${String(error)}`);
          onData([]);
        }
      },
      (error) => onError?.(error),
    ),
  );
}

/** What the add and the view sheet of one appointment hold. */
export abstract class LichHenSheetModel extends LoomcraftModel {
  scheduleRecord: ScheduleRecord | undefined;

  typeFocusNode!: FocusNode;
  placeFocusNode!: FocusNode;
  questionFocusNode!: FocusNode;
  typeController: TextEditingController | undefined;
  placeController: TextEditingController | undefined;
  questionController: TextEditingController | undefined;

  /** The appointment's live query, kept for the sheet's lifetime. */
  readonly scheduleValue = new StreamRequestManager<ScheduleRecord[]>();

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

  /** Reads the appointment once; none when it was deleted meanwhile or cannot be read. */
  async findAppointment(reference: DocumentReference): Promise<void> {
    try {
      const snapshot = await getDoc(reference);
      this.scheduleRecord = snapshot.exists() ? ScheduleRecord.fromSnapshot(snapshot) : undefined;
    } catch (error) {
      debugLog(`Appointment ${reference.path} could not be read: ${String(error)}`);
    }
  }

  /** The cached live query of the appointment. */
  scheduleStream(reference: DocumentReference): Stream<ScheduleRecord[]> {
    return this.scheduleValue.performRequest({ requestFn: () => appointmentQuery(reference) });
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

  /**
   * "Lưu": the three fields as they read now, submitted or not, with the day. Nothing to write
   * before the card has shown its fields or without a found appointment.
   */
  async saveFields(date: string): Promise<void> {
    const record = this.scheduleRecord;
    if (!record || !this.typeController || !this.placeController || !this.questionController) {
      return;
    }
    await updateDoc(
      record.reference,
      createScheduleRecordData({
        type: this.typeController.text,
        place: this.placeController.text,
        question: this.questionController.text,
        date,
      }),
    );
  }

  /** Deletes the found appointment; false when none was found. */
  async deleteAppointment(): Promise<boolean> {
    const record = this.scheduleRecord;
    if (!record) return false;
    await deleteDoc(record.reference);
    return true;
  }
}
