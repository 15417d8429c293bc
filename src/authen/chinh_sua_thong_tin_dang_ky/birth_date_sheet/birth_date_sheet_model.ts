import { WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The earliest birth date offered (3 October 1974, 16:00 UTC), as a local date-time. */
export const EARLIEST_BIRTH_DATE = new Date(150048000000);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The wheels of the birth-date sheet: the date they show, kept within the offered range. */
export class BirthDateSheetModel extends LoomcraftModel {
  dayController = new WheelController();
  monthController = new WheelController();
  yearController = new WheelController();
  earliest = EARLIEST_BIRTH_DATE;
  latest = new Date();
  year = 2000;
  month = 1;
  day = 1;

  /** Opens on `date` (within the range), keeping its time of day. */
  start(date: Date, latest: Date): void {
    this.latest = latest;
    const within = this.clamp(date);
    this.year = within.getFullYear();
    this.month = within.getMonth() + 1;
    this.day = within.getDate();
    this.timeOfDay = within;
  }

  private timeOfDay = new Date();

  firstYear(): number {
    return this.earliest.getFullYear();
  }

  years(): number[] {
    const first = this.firstYear();
    return Array.from({ length: this.latest.getFullYear() - first + 1 }, (_, i) => first + i);
  }

  /** The shown date with the opening time of day, clamped into the range. */
  date(): Date {
    const t = this.timeOfDay;
    const day = Math.min(this.day, daysInMonth(this.year, this.month));
    return this.clamp(
      new Date(
        this.year,
        this.month - 1,
        day,
        t.getHours(),
        t.getMinutes(),
        t.getSeconds(),
        t.getMilliseconds(),
      ),
    );
  }

  /**
   * One wheel settled on a new entry: the date now shown, brought back inside the range (the wheels
   * turn back with it).
   */
  pick(part: { day?: number; month?: number; year?: number }): Date {
    this.day = part.day ?? this.day;
    this.month = part.month ?? this.month;
    this.year = part.year ?? this.year;
    const shown = this.date();
    this.yearController.turnBy(shown.getFullYear() - this.year);
    this.monthController.turnBy(shown.getMonth() + 1 - this.month);
    this.dayController.turnBy(shown.getDate() - this.day);
    this.year = shown.getFullYear();
    this.month = shown.getMonth() + 1;
    this.day = shown.getDate();
    return shown;
  }

  clamp(date: Date): Date {
    if (date < this.earliest) return new Date(this.earliest.getTime());
    if (date > this.latest) return new Date(this.latest.getTime());
    return date;
  }
}
