import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ThamKhaoThucDonWidgetProps {
  weight?: number;
}

export function ThamKhaoThucDonWidget({ weight }: ThamKhaoThucDonWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="tham_khao_thuc_don" params={{ weight }} />;
}
