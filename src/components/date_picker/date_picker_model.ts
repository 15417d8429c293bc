import { WheelController } from '@/components/wheel/wheel_controller';
import {
  dayOfMonths,
  getCurrentDayIndex,
  getCurrentMonthIndex,
  getCurrentYearIndex,
  months,
  years,
} from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

const MONTHS = months();
const YEARS = years();

/**
 * The positions of the three wheels. They start on today's entries, so an untouched picker reads
 * today; `day`, `month` and `year` are the values the wheels show.
 */
export class DatePickerModel extends LoomcraftModel {
  dayController = new WheelController();
  monthController = new WheelController();
  yearController = new WheelController();
  dayIndex = 0;
  monthIndex = 0;
  yearIndex = 0;

  override initState(): void {
    this.monthIndex = Math.max(0, getCurrentMonthIndex(MONTHS));
    this.yearIndex = Math.max(0, getCurrentYearIndex(YEARS));
    this.dayIndex = Math.max(0, getCurrentDayIndex(this.dayList()));
  }

  /** The days of the month and year that the month and year wheels show. */
  dayList(): number[] {
    return dayOfMonths(this.month, this.year);
  }

  get month(): number {
    return MONTHS[this.monthIndex] ?? MONTHS[0];
  }

  get year(): number {
    return YEARS[this.yearIndex] ?? YEARS[0];
  }

  get day(): number {
    const days = this.dayList();
    return days[Math.min(this.dayIndex, days.length - 1)] ?? 1;
  }
}
