import { DisplayItemRow } from '@/info_component/display_item_row';
import { DisplayItemNoUnitModel } from './display_item_no_unit_model';

/** The given-name row. */
export function DisplayItemNoUnitWidget({
  value,
}: {
  /** The row always shows its own label; callers pass the same text. */
  label: string;
  value: string;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemNoUnitModel()}
      label="Tên của bạn"
      value={value}
      gap={8}
      corners="square"
      divider
      testID="display-item-no-unit"
    />
  );
}
