import { WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The week wheel of the weekly article. */
export class WeekPostPickerModel extends LoomcraftModel {
  wheelController = new WheelController();
  weekIndex: number | undefined;
}
