import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ThongTinDangKyCaNhanWidgetProps {
  lastName?: string;
  firstName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

export function ThongTinDangKyCaNhanWidget({
  lastName = ' ',
  firstName = ' ',
  dateOfBirth,
  height = 0,
  weight = 0,
}: ThongTinDangKyCaNhanWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="thong_tin_dang_ky_ca_nhan"
      params={{ lastName, firstName, dateOfBirth, height, weight }}
    />
  );
}
