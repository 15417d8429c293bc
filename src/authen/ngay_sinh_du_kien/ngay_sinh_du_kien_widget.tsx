import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface NgaySinhDuKienWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

export function NgaySinhDuKienWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
}: NgaySinhDuKienWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="ngay_sinh_du_kien"
      params={{ firstName, lastName, dateOfBirth, height, weight }}
    />
  );
}
