import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface CongDongChuyenGiaWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

export function CongDongChuyenGiaWidget({
  txtUserName,
  txtCreationDate,
  txtContent,
  txtLikeCount,
  txtCommentCount,
}: CongDongChuyenGiaWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="cong_dong_chuyen_gia"
      params={{ txtUserName, txtCreationDate, txtContent, txtLikeCount, txtCommentCount }}
    />
  );
}
