import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function NhuCauDinhDuongWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="nhu_cau_dinh_duong" />;
}
