import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface BaiVietTuanWidgetProps {
  txtContent?: string;
  week?: number;
}

export function BaiVietTuanWidget({ txtContent, week }: BaiVietTuanWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="bai_viet_tuan" params={{ txtContent, week }} />;
}
