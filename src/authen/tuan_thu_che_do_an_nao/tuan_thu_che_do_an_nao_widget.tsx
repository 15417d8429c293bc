import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TuanThuCheDoAnNaoWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
  dueDate?: string;
  pregnantWeek?: string;
  pregnantTime?: string;
}

export function TuanThuCheDoAnNaoWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
  dueDate,
  pregnantWeek,
  pregnantTime,
}: TuanThuCheDoAnNaoWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="tuan_thu_che_do_an_nao"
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
