import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChinhSuaThongTinThaiKyWidgetProps {
  txtTitle?: string;
  babyName?: string;
  sex?: string;
  yearOfBirth?: string;
  isDate?: boolean;
  isGender?: boolean;
  isName?: boolean;
  isYearOfBirth?: boolean;
  isPregnantWeek?: boolean;
  date?: Date;
  pregnantWeek?: string;
  dueDate?: string;
  isDueDate?: boolean;
}

export function ChinhSuaThongTinThaiKyWidget({
  txtTitle,
  babyName,
  sex,
  yearOfBirth,
  isDate = false,
  isGender = false,
  isName = false,
  isYearOfBirth = false,
  isPregnantWeek = false,
  date,
  pregnantWeek,
  dueDate,
  isDueDate,
}: ChinhSuaThongTinThaiKyWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="chinh_sua_thong_tin_thai_ky"
      params={{
        txtTitle,
        babyName,
        sex,
        yearOfBirth,
        isDate,
        isGender,
        isName,
        isYearOfBirth,
        isPregnantWeek,
        date,
        pregnantWeek,
        dueDate,
        isDueDate,
      }}
    />
  );
}
