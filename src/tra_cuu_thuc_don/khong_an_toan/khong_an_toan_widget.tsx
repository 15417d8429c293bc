import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface KhongAnToanWidgetProps {
  txtName?: string;
  isSafed?: boolean;
  description?: string;
  image?: string;
}

export function KhongAnToanWidget({
  txtName,
  isSafed,
  description,
  image,
}: KhongAnToanWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="khong_an_toan"
      params={{ txtName, isSafed, description, image }}
    />
  );
}
