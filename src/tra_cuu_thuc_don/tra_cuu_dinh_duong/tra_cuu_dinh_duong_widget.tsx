import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TraCuuDinhDuongWidgetProps {
  txtText?: string;
}

export function TraCuuDinhDuongWidget({ txtText }: TraCuuDinhDuongWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="tra_cuu_dinh_duong" params={{ txtText }} />;
}
