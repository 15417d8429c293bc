import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface HoatDongTheChatWidgetProps {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
  dueDate?: string;
  pregnantWeek?: string;
  pregnantTime?: string;
  diet?: number;
}

export function HoatDongTheChatWidget({
  firstName,
  lastName,
  dateOfBirth,
  height,
  weight,
  dueDate,
  pregnantWeek,
  pregnantTime,
  diet,
}: HoatDongTheChatWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="hoat_dong_the_chat"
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
      }}
    />
  );
}
