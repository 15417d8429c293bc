import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { queryDailyRecordOnceOfUserDay, queryScheduleRecordOnce } from '@/backend/backend';
import { query, updateDoc, where } from '@/backend/firebase/document_store';
import type { DailyRecord } from '@/backend/schema/daily_record';
import { createScheduleRecordData, type ScheduleRecord } from '@/backend/schema/schedule_record';
import { timeTextOf, WheelController } from '@/components/wheel/wheel_controller';
import { debugLog } from '@/loomcraft/debug_log';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The hour and minute wheels of an appointment's time, and the documents the time is saved in. */
export class TimePickerModel extends LoomcraftModel {
  timeText: string | undefined;
  dailyRecord: DailyRecord | undefined;
  scheduleRecord: ScheduleRecord | undefined;
  hourController = new WheelController();
  hourIndex = 0;
  minuteController = new WheelController();
  minuteIndex = 0;
  /** The day's Daily read, started after the first frame; a close waits for it. */
  dailyRead: Promise<DailyRecord | undefined> | undefined;

  /** Starts the read of the user's Daily document of `date` ("yyyy-MM-dd"). */
  readDaily(date: string): Promise<DailyRecord | undefined> {
    this.dailyRead = queryDailyRecordOnceOfUserDay(currentUserUid(), date).then(
      (records) => {
        this.dailyRecord = records[0];
        return this.dailyRecord;
      },
      (error: unknown) => {
        debugLog(`Could not read the day ${date}: ${String(error)}`);
        return undefined;
      },
    );
    return this.dailyRead;
  }

  /**
   * Writes the shown time into the appointment with `scheduleIndex` of the day. False when there
   * is no such day or appointment, or the write failed: the sheet then stays open.
   */
  async saveTime(scheduleIndex: number): Promise<boolean> {
    this.timeText = timeTextOf(this.hourIndex, this.minuteIndex);
    const daily = this.dailyRecord ?? (await this.dailyRead);
    if (!daily) return false;
    try {
      const found = await queryScheduleRecordOnce(daily.reference, (q) =>
        query(q, where('index', '==', scheduleIndex)),
      );
      this.scheduleRecord = found[0];
      if (!this.scheduleRecord) return false;
      await updateDoc(
        this.scheduleRecord.reference,
        createScheduleRecordData({ time: this.timeText }),
      );
      return true;
    } catch (error) {
      console.error(`Could not save the appointment time: ${String(error)}`);
      return false;
    }
  }
}
