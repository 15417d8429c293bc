import { updateDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { createScheduleRecordData } from '@/backend/schema/schedule_record';
import { timeTextOf, WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The hour and minute wheels of an appointment's time, saved in the appointment's document. */
export class TimePickerModel extends LoomcraftModel {
  timeText: string | undefined;
  hourController = new WheelController();
  hourIndex = 0;
  minuteController = new WheelController();
  minuteIndex = 0;

  /** Writes the shown time into the appointment. False when the write failed: the sheet stays open. */
  async saveTime(appointment: DocumentReference): Promise<boolean> {
    this.timeText = timeTextOf(this.hourIndex, this.minuteIndex);
    try {
      await updateDoc(appointment, createScheduleRecordData({ time: this.timeText }));
      return true;
    } catch (error) {
      console.error(`Could not save the appointment time: ${String(error)}`);
      return false;
    }
  }
}
