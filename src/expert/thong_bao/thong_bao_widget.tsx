import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function ThongBaoWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="thong_bao" />;
}
