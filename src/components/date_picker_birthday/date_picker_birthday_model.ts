import { LmAppState } from '@/app_state';
import { DATE_WHEEL_MONTHS, DateWheelsModel } from '@/components/wheel/date_wheels';
import { clampIndex } from '@/components/wheel/wheel_controller';
import { yearForBirthDay } from '@/loomcraft/custom_functions';

const YEARS = yearForBirthDay();
const FIRST_YEAR = YEARS[0];

/** The three wheel positions of the birthday sheet and where they started. */
export class DatePickerBirthdayModel extends DateWheelsModel {
  dayStart = 0;
  monthStart = 0;
  yearStart = 0;

  /** Starts at the stored date; a value never set (0) or out of range starts on the nearest entry. */
  override initState(): void {
    const state = LmAppState.instance();
    this.monthStart = clampIndex(state.month - 1, DATE_WHEEL_MONTHS.length);
    const year = state.year;
    this.yearStart = year >= FIRST_YEAR && year <= YEARS[YEARS.length - 1] ? year - FIRST_YEAR : 0;
    this.monthIndex = this.monthStart;
    this.yearIndex = this.yearStart;
    this.dayStart = clampIndex(state.day - 1, this.dayList().length);
    this.dayIndex = this.dayStart;
  }

  protected get yearList(): readonly number[] {
    return YEARS;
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
