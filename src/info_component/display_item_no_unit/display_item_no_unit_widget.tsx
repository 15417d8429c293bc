import { DisplayItemRow } from '@/info_component/display_item_row';

import { DisplayItemNoUnitModel } from './display_item_no_unit_model';

/** The given-name row. */
export function DisplayItemNoUnitWidget({
  label,
  value,
}: {
  label: string;
  value: string;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemNoUnitModel()}
      label={label}
      value={value}
      gap={8}
      corners="square"
      divider
      testID="display-item-no-unit"
    />
  );
}
