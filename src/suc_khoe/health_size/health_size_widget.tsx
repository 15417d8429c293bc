import React from 'react';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  figureText,
  HealthCard,
  percentageLine,
  RULER_PICTURE,
  updateLineText,
} from '@/suc_khoe/health_card/health_card';
import { HealthSizeModel } from './health_size_model';

export interface HealthSizeWidgetProps {
  /** The figure shown, cm. */
  value: unknown;
  /** The start of the percentage. */
  referenceValue: unknown;
  /** The end of the percentage. */
  comparedValue: unknown;
  /** The newest belly-size entry's "creationDate". */
  creationDate: unknown;
}

/** The home's belly-size card while the user has belly-size entries. */
export function HealthSizeWidget({
  value,
  referenceValue,
  comparedValue,
  creationDate,
}: HealthSizeWidgetProps): React.JSX.Element {
  const model = useModel(() => new HealthSizeModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return (
    <HealthCard
      testID="health-size"
      picture={RULER_PICTURE}
      title="Vòng bụng"
      updateLine={updateLineText(creationDate)}
      figure={figureText(value)}
      unit=" cm"
      percentage={percentageLine(referenceValue, comparedValue)}
    />
  );
}
