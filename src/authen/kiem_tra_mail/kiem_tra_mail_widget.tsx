import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export interface KiemTraMailWidgetProps {
  email?: string;
}

export function KiemTraMailWidget({
  email = 'email@example.com',
}: KiemTraMailWidgetProps): React.JSX.Element {
  return <ScreenPlaceholder routeName="kiem_tra_mail" params={{ email }} />;
}
