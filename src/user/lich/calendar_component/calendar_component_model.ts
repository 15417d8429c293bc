import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import {
  convertToApiDateFormatDate,
  getLastMonthDateTime,
  getNextMonthDateTime,
} from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { LatestWins } from '@/loomcraft/latest_wins';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { failureOf, failureOfStatus, type ReadFailure } from '@/loomcraft/read_state';
import { DayLabelComponentModel } from '@/user/lich/day_label_component/day_label_component_model';
import {
  ensureDailyDocument,
  resetDayValues,
  showDailyLogSheet,
} from '@/user/lich/hang_ngay/daily_log_opener';

/** 'superseded': a later tap (or leaving the screen) took over before this day opened. */
export type DayTapOutcome = 'opened' | 'refused' | 'noDay' | 'superseded';

export interface DayTapActions {
  /** Re-renders the calendar. */
  rebuild: () => void;
  onDaySelected?: (date: Date) => Promise<void> | void;
  /** Opens the day's log; resolves when it closes. */
  showSheet?: (date: Date) => Promise<void>;
}

/** Whether two date-times fall on the same local calendar day. */
export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export class CalendarComponentModel extends LoomcraftModel {
  /** None until a day is tapped. */
  selectedDate: Date | undefined;
  /** Its month and year are the month on screen; set after the component's first frame. */
  shownMonth: Date | undefined;

  dayLabelComponentModel1!: DayLabelComponentModel;
  dayLabelComponentModel2!: DayLabelComponentModel;
  dayLabelComponentModel3!: DayLabelComponentModel;
  dayLabelComponentModel4!: DayLabelComponentModel;
  dayLabelComponentModel5!: DayLabelComponentModel;
  dayLabelComponentModel6!: DayLabelComponentModel;
  dayLabelComponentModel7!: DayLabelComponentModel;

  /** Only the latest tap may open its day. */
  private readonly taps = new LatestWins();

  override initState(): void {
    this.dayLabelComponentModel1 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel2 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel3 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel4 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel5 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel6 = this.createChildModel(() => new DayLabelComponentModel());
    this.dayLabelComponentModel7 = this.createChildModel(() => new DayLabelComponentModel());
  }

  get dayLabelModels(): DayLabelComponentModel[] {
    return [
      this.dayLabelComponentModel1,
      this.dayLabelComponentModel2,
      this.dayLabelComponentModel3,
      this.dayLabelComponentModel4,
      this.dayLabelComponentModel5,
      this.dayLabelComponentModel6,
      this.dayLabelComponentModel7,
    ];
  }

  /** The day whose log is being opened (its read is under way). */
  openingDay: Date | undefined;
  /** Why the last tapped day could not be opened. */
  dayFailure: ReadFailure | undefined;

  override dispose(): void {
    // A tap still waiting for its day must not open a sheet over the screen that came next.
    this.taps.supersede();
    for (const model of this.dayLabelModels) model?.dispose();
  }

  /**
   * A tap on a cell: the day becomes the selected one, the day values are reset, and the day's log
   * opens once the schedules read has succeeded and the day's Daily document exists. A tap made
   * while an earlier one still waits takes over: the earlier day is not opened, so quick taps
   * open one sheet (the last day's), not a stack of them.
   */
  async tapDay(
    date: Date,
    { rebuild, onDaySelected, showSheet = showDailyLogSheet }: DayTapActions,
  ): Promise<DayTapOutcome> {
    const isLatest = this.taps.start();
    const superseded = () => !isLatest();
    resetDayValues();
    this.selectedDate = date;
    // While the day is read the calendar says so; a day that could not be read says why.
    this.openingDay = date;
    this.dayFailure = undefined;
    rebuild();
    const failed = (failure: ReadFailure): DayTapOutcome => {
      if (!superseded()) this.dayFailure = failure;
      return failure.reason === 'refused' ? 'refused' : 'noDay';
    };
    try {
      await onDaySelected?.(date);
      const response = await KovinaGroup.apiV1SchedulesGETCall.call({
        date: convertToApiDateFormatDate(date),
        userId: currentUserUid(),
      });
      if (!response.succeeded) {
        failed(failureOfStatus(response.statusCode));
        return 'refused';
      }
      if (superseded()) return 'superseded';
      const daily = await ensureDailyDocument(date);
      if (!daily) return 'noDay';
      if (superseded()) return 'superseded';
      this.openingDay = undefined;
      rebuild();
      await showSheet(date);
      rebuild();
      return 'opened';
    } catch (error) {
      debugLog(`Calendar: the day could not be opened: ${String(error)}`);
      return failed(failureOf(error));
    } finally {
      if (!superseded()) this.openingDay = undefined;
      rebuild();
    }
  }

  showPreviousMonth(fallback: Date): void {
    this.shownMonth = getLastMonthDateTime(this.shownMonth ?? fallback);
  }

  showNextMonth(fallback: Date): void {
    this.shownMonth = getNextMonthDateTime(this.shownMonth ?? fallback);
  }
}
