import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthEntrySheet } from '@/suc_khoe/health_shared/health_sheets';
import { InputWeightModel } from './input_weight_model';

export interface InputWeightWidgetProps {
  /** Today's weight; 0 when today has no entry yet. */
  value: number;
  /** Today's entry, corrected when the value is not 0. */
  id: string;
}

/** Sheet: today's weight, added or corrected. */
export function InputWeightWidget({ value, id }: InputWeightWidgetProps): React.JSX.Element {
  const model = useModel(() => new InputWeightModel());
  return (
    <HealthEntrySheet
      model={model}
      kind={WEIGHT_KIND}
      texts={{ title: 'Cân nặng', fieldLabel: 'Nhập cân nặng', testID: 'input-weight' }}
      value={Number.isFinite(value) ? value : 0}
      id={id}
    />
  );
}
