import React from 'react';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  figureText,
  HealthCard,
  percentageLine,
  updateLineText,
  WEIGHT_PICTURE,
} from '@/suc_khoe/health_card/health_card';
import { HealthWeightModel } from './health_weight_model';

export interface HealthWeightWidgetProps {
  /** The newest weight entry's "value". */
  value: unknown;
  /** The weight before pregnancy, kg. */
  initialWeight: number;
  /** The newest weight entry's "creationDate". */
  creationDate: unknown;
}

/** The home's weight card while the user has weight entries. */
export function HealthWeightWidget({
  value,
  initialWeight,
  creationDate,
}: HealthWeightWidgetProps): React.JSX.Element {
  const model = useModel(() => new HealthWeightModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return (
    <HealthCard
      testID="health-weight"
      picture={WEIGHT_PICTURE}
      title="Cân nặng"
      updateLine={updateLineText(creationDate)}
      figure={figureText(value)}
      unit=" kg"
      percentage={percentageLine(initialWeight, value)}
    />
  );
}
