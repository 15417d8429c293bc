import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface BuocCuoiCungTenBeWidgetProps {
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
  stress?: number;
}

export function BuocCuoiCungTenBeWidget({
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
  stress,
}: BuocCuoiCungTenBeWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="buoc_cuoi_cung_ten_be"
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
        stress,
      }}
    />
  );
}
