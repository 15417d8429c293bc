import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function VongBungHangNgayWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="vong_bung_hang_ngay" />;
}
