import { clampIndex, WheelController } from '@/components/wheel/wheel_controller';
import { generateFilterFoodGroupList } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export const FOOD_GROUP_ITEMS = generateFilterFoodGroupList();

/** 0 for every group; n (1 to 21) for the food group the look-up sends as n - 1. */
export class FilterIngredientPickerModel extends LoomcraftModel {
  wheelController = new WheelController();
  wheelIndex = 0;

  static starting(initialIndex: number): FilterIngredientPickerModel {
    const model = new FilterIngredientPickerModel();
    model.wheelIndex = clampIndex(initialIndex, FOOD_GROUP_ITEMS.length);
    return model;
  }
}
