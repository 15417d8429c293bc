import { DATE_WHEEL_MONTHS, DateWheelsModel } from '@/components/wheel/date_wheels';
import {
  getCurrentDayIndex,
  getCurrentMonthIndex,
  getCurrentYearIndex,
  years,
} from '@/loomcraft/custom_functions';

const YEARS = years();

/**
 * The positions of the three wheels. They start on today's entries, so an untouched picker reads
 * today; `day`, `month` and `year` are the values the wheels show.
 */
export class DatePickerModel extends DateWheelsModel {
  protected get yearList(): readonly number[] {
    return YEARS;
  }

  override initState(): void {
    this.monthIndex = Math.max(0, getCurrentMonthIndex(DATE_WHEEL_MONTHS));
    this.yearIndex = Math.max(0, getCurrentYearIndex(YEARS));
    this.dayIndex = Math.max(0, getCurrentDayIndex(this.dayList()));
  }
}
