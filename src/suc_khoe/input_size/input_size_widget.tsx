import React from 'react';
import { useModel } from '@/loomcraft/loomcraft_model';
import { SIZE_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthEntrySheet } from '@/suc_khoe/health_shared/health_sheets';
import { InputSizeModel } from './input_size_model';

export interface InputSizeWidgetProps {
  /** Today's belly size; 0 when today has no entry yet, none when today's entry has no value. */
  value?: number | null;
  /** Today's entry, corrected unless the value is 0. */
  id: string;
}

/** Sheet: today's belly size, added or corrected. */
export function InputSizeWidget({ value, id }: InputSizeWidgetProps): React.JSX.Element {
  const model = useModel(() => new InputSizeModel());
  return (
    <HealthEntrySheet
      model={model}
      kind={SIZE_KIND}
      texts={{ title: 'Vòng bụng', fieldLabel: 'Nhập số đo vòng bụng', testID: 'input-size' }}
      value={value === null || value === undefined || !Number.isFinite(value) ? undefined : value}
      id={id}
    />
  );
}
