/*
 * Shows the home's weight card with constant texts: it takes no props and reads no entries, and
 * its model serves only the rebuild after the first frame.
 */
import React from 'react';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { HealthCard, WEIGHT_PICTURE } from '@/suc_khoe/health_card/health_card';
import { HealthWeightEmptyModel } from './health_weight_empty_model';

/**
 * Kept outside the component, so each render passes the same object.
 */
const NO_CHANGE = { text: 'Tăng 0%', rising: true };

/** The home's weight card while the user has no weight entries: fixed zero texts. */
export function HealthWeightEmptyWidget(): React.JSX.Element {
  const model = useModel(() => new HealthWeightEmptyModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return (
    <HealthCard
      testID="health-weight-empty"
      picture={WEIGHT_PICTURE}
      title="Cân nặng"
      updateLine="Cập nhật 0 ngày trước"
      figure="0"
      unit=" kg"
      percentage={NO_CHANGE}
    />
  );
}
