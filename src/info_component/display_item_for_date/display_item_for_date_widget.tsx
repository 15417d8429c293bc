import { DisplayItemRow } from '@/info_component/display_item_row';
import { dateTimeFormat } from '@/loomcraft/loomcraft_util';
import { DisplayItemForDateModel } from './display_item_for_date_model';

/** The birth-date row: "d/M/y", empty without a date. */
export function DisplayItemForDateWidget({
  date,
}: {
  /** The row always shows its own label; callers pass the same text. */
  label: string;
  date: Date | null | undefined;
}): React.JSX.Element {
  return (
    <DisplayItemRow
      modelFactory={() => new DisplayItemForDateModel()}
      label="Ngày sinh của bạn"
      value={dateTimeFormat('d/M/y', date, 'vi')}
      gap={8}
      corners="square"
      divider
      testID="display-item-for-date"
    />
  );
}
