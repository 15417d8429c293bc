/*
 * Configures FilterWheelSheet for the food-safety filter with its own items, a model started at
 * initialIndex, secondary text and the drawn box. Turning and closing are handled in the sheet,
 * which works on the model passed here.
 */
import { useModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { FILTER_ITEMS, FilterPickerModel } from './filter_picker_model';
import { FilterWheelSheet } from './filter_wheel_sheet';

/** Sheet content of the food-safety filter; the wheel stops at both ends. */
export function FilterPickerWidget({
  initialIndex,
  testID = 'filter-picker',
}: {
  initialIndex: number;
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => FilterPickerModel.starting(initialIndex));
  return (
    <FilterWheelSheet
      model={model}
      items={FILTER_ITEMS}
      loop={false}
      entryColor={LoomcraftTheme.of().secondaryText}
      boxed
      testID={testID}
    />
  );
}
