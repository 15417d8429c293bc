import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface NgayDauTienChuKyWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

export function NgayDauTienChuKyWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
}: NgayDauTienChuKyWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="ngay_dau_tien_chu_ky"
      params={{ firstName, lastName, dateOfBirth, height, weight }}
    />
  );
}
