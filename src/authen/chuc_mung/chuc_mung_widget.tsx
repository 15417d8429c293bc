import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChucMungWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
  dueDate?: string;
  pregnantWeek?: string;
  pregnantTime?: string;
}

export function ChucMungWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
  dueDate = '1/1/2025',
  pregnantWeek,
  pregnantTime = '29 tuần 1 ngày',
}: ChucMungWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="chuc_mung"
      params={{
        firstName,
        lastName,
        dateOfBirth,
        height,
        weight,
        dueDate,
        pregnantWeek,
        pregnantTime,
      }}
    />
  );
}
