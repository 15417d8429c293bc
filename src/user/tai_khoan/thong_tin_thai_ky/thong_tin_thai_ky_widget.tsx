import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface ThongTinThaiKyWidgetProps {
  txtEmail?: string;
  txtUserName?: string;
  txtYearOfBirth?: string;
  txtHeight?: string;
  txtWeight?: string;
  txtBabyName?: string;
  txtBabySex?: string;
}

export function ThongTinThaiKyWidget({
  txtEmail,
  txtUserName,
  txtYearOfBirth,
  txtHeight,
  txtWeight,
  txtBabyName,
  txtBabySex,
}: ThongTinThaiKyWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="thong_tin_thai_ky"
      params={{
        txtEmail,
        txtUserName,
        txtYearOfBirth,
        txtHeight,
        txtWeight,
        txtBabyName,
        txtBabySex,
      }}
    />
  );
}
