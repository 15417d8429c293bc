import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function DangNhapWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="dang_nhap" />;
}
