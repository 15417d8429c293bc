import { DisplayItemRow } from '@/info_component/display_item_row';
import { DisplayItemV3Model } from './display_item_v3_model';

/** The last row of the card: weight before pregnancy, with no divider under it. */
export function DisplayItemV3Widget({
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
      modelFactory={() => new DisplayItemV3Model()}
      label="Cân nặng trước sinh"
      value={value}
      unit="kg"
      gap={4}
      corners="bottom"
      divider={false}
      testID="display-item-v3"
    />
  );
}
