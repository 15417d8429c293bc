/*
 * Shows the home's belly-size card with constant texts: it takes no props and reads no entries,
 * and its model serves only the rebuild after the first frame.
 */
import React from 'react';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { HealthCard, RULER_PICTURE } from '@/suc_khoe/health_card/health_card';
import { HealthSizeEmptyModel } from './health_size_empty_model';

/**
 * Kept outside the component, so each render passes the same object.
 */
const NO_CHANGE = { text: 'Tăng 0%', rising: true };

/** The home's belly-size card while the user has no belly-size entries: fixed zero texts. */
export function HealthSizeEmptyWidget(): React.JSX.Element {
  const model = useModel(() => new HealthSizeEmptyModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return (
    <HealthCard
      testID="health-size-empty"
      picture={RULER_PICTURE}
      title="Vòng bụng"
      updateLine="Cập nhật 0 ngày trước"
      figure="0"
      unit=" cm"
      percentage={NO_CHANGE}
    />
  );
}
