import { DatePickerModel } from '@/components/date_picker/date_picker_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The model of a dating screen that asks for one date on the wheels. */
export class DateDatingModel extends LoomcraftModel {
  datePickerModel!: DatePickerModel;

  override initState(): void {
    this.datePickerModel = this.createChildModel(() => new DatePickerModel());
  }

  override dispose(): void {
    this.datePickerModel.dispose();
  }
}
