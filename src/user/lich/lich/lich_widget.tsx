import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function LichWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="lich" />;
}
