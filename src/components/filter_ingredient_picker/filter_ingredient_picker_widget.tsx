/*
 * Hands the food-group names and a model started at initialIndex to FilterWheelSheet, which draws
 * the wheel and stores the position on close. Unlike the food-safety picker, it asks for a looping
 * wheel, primary text and no box.
 */
import { FilterWheelSheet } from '@/components/filter_picker/filter_wheel_sheet';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { FilterIngredientPickerModel, FOOD_GROUP_ITEMS } from './filter_ingredient_picker_model';

/** Sheet content of the nutrient look-up's food-group filter; the wheel wraps round. */
export function FilterIngredientPickerWidget({
  initialIndex,
  testID = 'filter-ingredient-picker',
}: {
  initialIndex: number;
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => FilterIngredientPickerModel.starting(initialIndex));
  return (
    <FilterWheelSheet
      model={model}
      items={FOOD_GROUP_ITEMS}
      loop
      entryColor={LoomcraftTheme.of().primaryText}
      boxed={false}
      testID={testID}
    />
  );
}
