import { WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** Week (0..40) and day (0..6) of the pregnancy; a position is the number it shows. */
export class WeekPickerModel extends LoomcraftModel {
  weekController = new WheelController();
  weekIndex = 0;
  dayController = new WheelController();
  dayIndex = 0;
}
