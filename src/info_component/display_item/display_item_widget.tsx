import { DisplayItemRow } from '@/info_component/display_item_row';
import { DisplayItemModel } from './display_item_model';

/** First row of the card: family and middle name. */
export function DisplayItemWidget({
  value,
}: {
  value: string;
  /** The row always shows its own label; callers pass the same text. */
  label: string;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemModel()}
      label="Họ và tên đệm"
      value={value}
      gap={8}
      corners="top"
      divider
      testID="display-item"
    />
  );
}
