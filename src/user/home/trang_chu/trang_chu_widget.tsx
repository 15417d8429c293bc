import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TrangChuWidgetProps {
  txtWieght?: string;
  newValue?: unknown;
}

export function TrangChuWidget({ txtWieght, newValue }: TrangChuWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="trang_chu" params={{ txtWieght, newValue }} />;
}
