import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function CanNangHangNgayWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="can_nang_hang_ngay" />;
}
