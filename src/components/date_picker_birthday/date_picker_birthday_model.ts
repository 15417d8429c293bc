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
  /** No whole date was stored: the wheels show `emptyStart`, which closing stores as it is. */
  startedEmpty = false;

  constructor(private readonly emptyStart?: Date) {
    super();
  }

  /**
   * Starts at the stored date. With none stored, starts on `emptyStart` when given; a value out of
   * range starts on the nearest entry.
   */
  override initState(): void {
    const state = LmAppState.instance();
    let { day, month, year } = state;
    this.startedEmpty = day === 0 || month === 0 || year === 0;
    if (this.startedEmpty && this.emptyStart) {
      day = this.emptyStart.getDate();
      month = this.emptyStart.getMonth() + 1;
      year = this.emptyStart.getFullYear();
    }
    this.monthStart = clampIndex(month - 1, DATE_WHEEL_MONTHS.length);
    this.yearStart = year >= FIRST_YEAR && year <= YEARS[YEARS.length - 1] ? year - FIRST_YEAR : 0;
    this.monthIndex = this.monthStart;
    this.yearIndex = this.yearStart;
    this.dayStart = clampIndex(day - 1, this.dayList().length);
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
   * A sheet that opened on `emptyStart` stores it even unturned: the shown date is what closes.
   */
  commit(): boolean {
    if (!this.moved && !(this.startedEmpty && this.emptyStart)) return false;
    const state = LmAppState.instance();
    state.month = this.month;
    state.day = this.day;
    state.year = this.year;
    return true;
  }
}

/** Where birth-date wheels open with no date stored: 1 January, 25 years back. */
export function birthDateWheelStart(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 25, 0, 1);
}

/** Where due-date wheels open with no date stored: 280 days (40 weeks) from today. */
export function dueDateWheelStart(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 280);
}
