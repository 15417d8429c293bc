import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function DangKyWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="dang_ky" />;
}
