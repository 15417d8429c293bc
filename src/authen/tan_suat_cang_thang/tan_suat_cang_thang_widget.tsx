import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TanSuatCangThangWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
  dueDate?: string;
  pregnantWeek?: string;
  pregnantTime?: string;
  diet?: number;
  activity?: number;
}

export function TanSuatCangThangWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
  dueDate,
  pregnantWeek,
  pregnantTime,
  diet,
  activity,
}: TanSuatCangThangWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="tan_suat_cang_thang"
      params={{
        firstName,
        lastName,
        dateOfBirth,
        height,
        weight,
        dueDate,
        pregnantWeek,
        pregnantTime,
        diet,
        activity,
      }}
    />
  );
}
