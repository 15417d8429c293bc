import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { SIZE_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthEditSheet } from '@/suc_khoe/health_shared/health_sheets';
import { UpdateSizeModel } from './update_size_model';

export interface UpdateSizeWidgetProps {
  /** The entry's belly size; none when it has no number. */
  value?: number | null;
  id: string;
  /** Day (1-31) and month (1-12) of the entry's date. */
  day?: number | null;
  month?: number | null;
}

/** Sheet: corrects one belly-size entry of the log. */
export function UpdateSizeWidget({
  value,
  id,
  day,
  month,
}: UpdateSizeWidgetProps): React.JSX.Element {
  const model = useModel(() => new UpdateSizeModel());
  return (
    <HealthEditSheet
      model={model}
      kind={SIZE_KIND}
      texts={{ title: 'Vòng bụng', fieldLabel: 'Nhập số đo vòng bụng', testID: 'update-size' }}
      value={value ?? undefined}
      id={id}
      day={day ?? undefined}
      month={month ?? undefined}
    />
  );
}
