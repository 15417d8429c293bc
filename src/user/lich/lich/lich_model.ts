/*
 * Owns the child models of the calendar page, one for the month grid and one for the navigation
 * bar, and disposes both with itself.
 */
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { CalendarComponentModel } from '@/user/lich/calendar_component/calendar_component_model';

export class LichModel extends LoomcraftModel {
  /**
   * Both fields are unset until `initState` has run.
   */
  calendarComponentModel!: CalendarComponentModel;
  navbarModel!: NavbarModel;

  override initState(): void {
    this.calendarComponentModel = this.createChildModel(() => new CalendarComponentModel());
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.calendarComponentModel.dispose();
    this.navbarModel.dispose();
  }
}
