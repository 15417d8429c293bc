/*
 * Keeps the week picker's model for as long as the page's model lives, so that the page can read
 * the picked week and day.
 */
import { WeekPickerModel } from '@/components/week_picker/week_picker_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class TuanHienTaiThaiKyModel extends LoomcraftModel {
  weekPickerModel!: WeekPickerModel;

  override initState(): void {
    this.weekPickerModel = this.createChildModel(() => new WeekPickerModel());
  }

  override dispose(): void {
    this.weekPickerModel.dispose();
  }
}
