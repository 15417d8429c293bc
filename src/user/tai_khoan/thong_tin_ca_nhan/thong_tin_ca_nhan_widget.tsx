import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function ThongTinCaNhanWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="thong_tin_ca_nhan" />;
}
