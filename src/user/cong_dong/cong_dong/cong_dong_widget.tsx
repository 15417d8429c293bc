import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface CongDongWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

export function CongDongWidget({
  txtUserName,
  txtCreationDate,
  txtContent,
  txtLikeCount,
  txtCommentCount,
}: CongDongWidgetProps): React.JSX.Element {
  return (
    <ScreenPlaceholder
      routeName="cong_dong"
      params={{ txtUserName, txtCreationDate, txtContent, txtLikeCount, txtCommentCount }}
    />
  );
}
