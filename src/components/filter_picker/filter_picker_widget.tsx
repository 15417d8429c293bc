/*
 * Sets up the shared wheel sheet for the food-safety filter: a model started at the clamped
 * position, the fixed labels, no looping and the boxed look. Reading the turned position and
 * storing it is left to the sheet.
 */
import { createModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';

import { FilterWheelSheet } from './filter_wheel_sheet';
import { FILTER_ITEMS, FilterPickerModel } from './filter_picker_model';

/** Sheet content of the food-safety filter; the wheel stops at both ends. */
export function FilterPickerWidget({
  initialIndex,
  testID = 'filter-picker',
}: {
  initialIndex: number;
  testID?: string;
}): React.JSX.Element {
  const model = createModel(() => FilterPickerModel.starting(initialIndex));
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
