import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChinhSuaThongTinTaiKhoanWidgetProps {
  txtTitle?: string;
  lastName?: string;
  firstName?: string;
  value?: string;
  isDate?: boolean;
  isFirstName?: boolean;
  isLastName?: boolean;
  isHeight?: boolean;
  isWeight?: boolean;
  isMail?: boolean;
  isActivity?: boolean;
  isDiet?: boolean;
  height?: number;
  weight?: number;
  date?: Date;
}

export function ChinhSuaThongTinTaiKhoanWidget({
  txtTitle,
  lastName,
  firstName,
  value,
  isDate = false,
  isFirstName,
  isLastName,
  isHeight,
  isWeight,
  isMail,
  isActivity,
  isDiet,
  height,
  weight,
  date,
}: ChinhSuaThongTinTaiKhoanWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="chinh_sua_thong_tin_tai_khoan"
      params={{
        txtTitle,
        lastName,
        firstName,
        value,
        isDate,
        isFirstName,
        isLastName,
        isHeight,
        isWeight,
        isMail,
        isActivity,
        isDiet,
        height,
        weight,
        date,
      }}
    />
  );
}
