import { clampIndex, WheelController } from '@/components/wheel/wheel_controller';
import { LmAppState } from '@/app_state';
import { dayOfMonths, months, yearForBirthDay } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

const MONTHS = months();
const YEARS = yearForBirthDay();
const FIRST_YEAR = YEARS[0];

/** The three wheel positions of the birthday sheet and where they started. */
export class DatePickerBirthdayModel extends LoomcraftModel {
  dayController = new WheelController();
  monthController = new WheelController();
  yearController = new WheelController();
  dayIndex = 0;
  monthIndex = 0;
  yearIndex = 0;
  dayStart = 0;
  monthStart = 0;
  yearStart = 0;

  /** Starts at the stored date; a value never set (0) or out of range starts on the nearest entry. */
  override initState(): void {
    const state = LmAppState.instance();
    this.monthStart = clampIndex(state.month - 1, MONTHS.length);
    const year = state.year;
    this.yearStart = year >= FIRST_YEAR && year <= YEARS[YEARS.length - 1] ? year - FIRST_YEAR : 0;
    this.monthIndex = this.monthStart;
    this.yearIndex = this.yearStart;
    this.dayStart = clampIndex(state.day - 1, this.dayList().length);
    this.dayIndex = this.dayStart;
  }

  get month(): number {
    return MONTHS[this.monthIndex] ?? MONTHS[0];
  }

  get year(): number {
    return YEARS[this.yearIndex] ?? FIRST_YEAR;
  }

  /** The shown day, never beyond the shown month's length. */
  get day(): number {
    return Math.min(this.dayIndex + 1, this.dayList().length);
  }

  dayList(): number[] {
    return dayOfMonths(this.month, this.year);
  }

  get moved(): boolean {
    return (
      this.dayIndex !== this.dayStart ||
      this.monthIndex !== this.monthStart ||
      this.yearIndex !== this.yearStart
    );
  }

  /**
   * Once any wheel has moved, stores the whole shown date: writing only the turned wheels could
   * leave a day the new month does not have (31 with February), which would slide the date on.
   */
  commit(): boolean {
    if (!this.moved) return false;
    const state = LmAppState.instance();
    state.month = this.month;
    state.day = this.day;
    state.year = this.year;
    return true;
  }
}
