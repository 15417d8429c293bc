import { DisplayItemRow } from '@/info_component/display_item_row';

import { DisplayItemV2Model } from './display_item_v2_model';

/** The height row; an empty value shows " 0". */
export function DisplayItemV2Widget({
  label,
  value,
  unit,
}: {
  label: string;
  value: string;
  unit: string;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemV2Model()}
      label={label}
      value={value === '' ? ' 0' : value}
      unit={unit}
      gap={4}
      corners="square"
      divider
      testID="display-item-v2"
    />
  );
}
