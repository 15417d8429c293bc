import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthEditSheet } from '@/suc_khoe/health_shared/health_sheets';
import { UpdateWeightModel } from './update_weight_model';

export interface UpdateWeightWidgetProps {
  /** The entry's weight; none when it has no number. */
  value?: number | null;
  id: string;
  /** Day (1-31) and month (1-12) of the entry's date. */
  day?: number | null;
  month?: number | null;
}

/** Sheet: corrects one weight entry of the log. */
export function UpdateWeightWidget({
  value,
  id,
  day,
  month,
}: UpdateWeightWidgetProps): React.JSX.Element {
  const model = useModel(() => new UpdateWeightModel());
  return (
    <HealthEditSheet
      model={model}
      kind={WEIGHT_KIND}
      texts={{ title: 'Cân nặng', fieldLabel: 'Nhập cân nặng', testID: 'update-weight' }}
      value={value ?? undefined}
      id={id}
      day={day ?? undefined}
      month={month ?? undefined}
    />
  );
}
