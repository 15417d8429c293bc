import { LmAppState } from '@/app_state';
import { clampIndex, timeTextOf, WheelController } from '@/components/wheel/wheel_controller';
import { generateFormattedDateList, getIndexForDate } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** Date text for a position outside the label list. */
export const TODAY_TEXT = 'Hôm nay';

/** Hour, minute and day-label wheels of a checklist item's date and time. */
export class TimeDatePickerModel extends LoomcraftModel {
  timeText: string | undefined;
  dateText: string | undefined;
  hourController = new WheelController();
  hourIndex = 0;
  minuteController = new WheelController();
  minuteIndex = 0;
  dateController = new WheelController();
  dateIndex = 0;
  /** The day labels, made once: over a thousand of them. */
  dateLabels: string[] = [];

  override initState(): void {
    this.dateLabels = generateFormattedDateList();
    this.dateIndex = clampIndex(getIndexForDate(), this.dateLabels.length);
  }

  /** Sets `LmAppState.noteDate` to the shown date and time; the sheet's result text. */
  commit(): string {
    this.timeText = timeTextOf(this.hourIndex, this.minuteIndex);
    this.dateText = this.dateLabels[this.dateIndex] ?? TODAY_TEXT;
    LmAppState.instance().noteDate = `${this.dateText}    ${this.timeText}`;
    return `${this.dateText} ${this.timeText}`;
  }
}
