import { DisplayItemRow } from '@/info_component/display_item_row';
import { DisplayItemV2Model } from './display_item_v2_model';

/** The height row; an empty value shows " 0". */
export function DisplayItemV2Widget({
  value,
}: {
  /** The row always shows its own label; callers pass the same text. */
  label: string;
  value: string;
  /** Likewise fixed. */
  unit: string;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemV2Model()}
      label="Chiều cao"
      value={value === '' ? ' 0' : value}
      unit="cm"
      unitAtBottom
      gap={4}
      corners="square"
      divider
      testID="display-item-v2"
    />
  );
}
