import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface BaiVietCuaBanWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

export function BaiVietCuaBanWidget({
  txtUserName,
  txtCreationDate,
  txtContent,
  txtLikeCount,
  txtCommentCount,
}: BaiVietCuaBanWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="bai_viet_cua_ban"
      params={{ txtUserName, txtCreationDate, txtContent, txtLikeCount, txtCommentCount }}
    />
  );
}
