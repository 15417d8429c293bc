import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function GhiChuWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="ghi_chu" />;
}
