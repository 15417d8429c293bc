/*
 * Builds the filter labels once, when the module loads, and keeps the wheel's centred position,
 * which always starts inside that list.
 */
import { clampIndex, WheelController } from '@/components/wheel/wheel_controller';
import { generateFilterList } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export const FILTER_ITEMS = generateFilterList();

/** All, safe or unsafe foods: 0, 1 or 2. */
export class FilterPickerModel extends LoomcraftModel {
  wheelController = new WheelController();
  wheelIndex = 0;

  static starting(initialIndex: number): FilterPickerModel {
    const model = new FilterPickerModel();
    // A position past either end moves to that end: 21 becomes 2, -4 becomes 0.
    model.wheelIndex = clampIndex(initialIndex, FILTER_ITEMS.length);
    return model;
  }
}
