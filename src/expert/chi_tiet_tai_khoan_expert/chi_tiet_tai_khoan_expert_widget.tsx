import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function ChiTietTaiKhoanExpertWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="chi_tiet_tai_khoan_expert" />;
}
