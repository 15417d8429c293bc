import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TuanHienTaiThaiKyWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

export function TuanHienTaiThaiKyWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
}: TuanHienTaiThaiKyWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="tuan_hien_tai_thai_ky"
      params={{ firstName, lastName, dateOfBirth, height, weight }}
    />
  );
}
