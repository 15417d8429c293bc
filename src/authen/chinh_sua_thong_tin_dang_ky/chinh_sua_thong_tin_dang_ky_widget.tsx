import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ChinhSuaThongTinDangKyWidgetProps {
  txtTitle?: string;
  lastName?: string;
  firstName?: string;
  isDate?: boolean;
  isFirstName?: boolean;
  isLastName?: boolean;
  isHeight?: boolean;
  isWeight?: boolean;
  height?: number;
  weight?: number;
  date?: Date;
}

export function ChinhSuaThongTinDangKyWidget({
  txtTitle,
  lastName,
  firstName,
  isDate = true,
  isFirstName,
  isLastName,
  isHeight,
  isWeight,
  height,
  weight,
  date,
}: ChinhSuaThongTinDangKyWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="chinh_sua_thong_tin_dang_ky"
      params={{
        txtTitle,
        lastName,
        firstName,
        isDate,
        isFirstName,
        isLastName,
        isHeight,
        isWeight,
        height,
        weight,
        date,
      }}
    />
  );
}
