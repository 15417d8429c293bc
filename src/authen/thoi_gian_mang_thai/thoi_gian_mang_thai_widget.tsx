import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ThoiGianMangThaiWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

export function ThoiGianMangThaiWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
}: ThoiGianMangThaiWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="thoi_gian_mang_thai"
      params={{ firstName, lastName, dateOfBirth, height, weight }}
    />
  );
}
