import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function ChaoMungWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="chao_mung" />;
}
