import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface TaiKhoanWidgetProps {
  txtUserName?: string;
  txtEmail?: string;
}

export function TaiKhoanWidget({ txtUserName, txtEmail }: TaiKhoanWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="tai_khoan" params={{ txtUserName, txtEmail }} />;
}
