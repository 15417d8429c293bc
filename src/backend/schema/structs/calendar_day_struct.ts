/*
 * A value struct of three optional fields, two booleans and a date, whose values are kept by the
 * base class. The constructor passes the static field table and the start values up, and the
 * accessors reach each value by its field name, so those strings must match the table.
 */
import { fields, LmFirebaseStruct } from './lm_firebase_struct';

export interface CalendarDayStructInit {
  isPreviousMonth?: boolean | null;
  isNextMonth?: boolean | null;
  calendarDate?: Date | null;
}

/** One cell of the month grid. */
export class CalendarDayStruct extends LmFirebaseStruct {
  static readonly fields = fields(
    ['isPreviousMonth', 'bool', 'IsPreviousMonth'],
    ['isNextMonth', 'bool', 'IsNextMonth'],
    ['calendarDate', 'dateTime', 'CalendarDate'],
  );

  constructor(init: CalendarDayStructInit = {}) {
    super('CalendarDayStruct', CalendarDayStruct.fields, init as Record<string, unknown>);
  }

  get isPreviousMonth(): boolean {
    return this.read('isPreviousMonth');
  }
  set isPreviousMonth(value: boolean | undefined) {
    this.write('isPreviousMonth', value);
  }
  hasIsPreviousMonth(): boolean {
    return this.has('isPreviousMonth');
  }

  get isNextMonth(): boolean {
    return this.read('isNextMonth');
  }
  set isNextMonth(value: boolean | undefined) {
    this.write('isNextMonth', value);
  }
  hasIsNextMonth(): boolean {
    return this.has('isNextMonth');
  }

  /**
   * Typed to give undefined, unlike the two flags: callers must handle a day without a date.
   */
  get calendarDate(): Date | undefined {
    return this.read('calendarDate');
  }
  set calendarDate(value: Date | undefined) {
    this.write('calendarDate', value);
  }
  hasCalendarDate(): boolean {
    return this.has('calendarDate');
  }
}
