import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface AnToanThucPhamWidgetProps {
  txtName?: string;
}

export function AnToanThucPhamWidget({ txtName }: AnToanThucPhamWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="an_toan_thuc_pham" params={{ txtName }} />;
}
