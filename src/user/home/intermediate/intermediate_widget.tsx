import React from 'react';

import { ScreenPlaceholder } from '@/loomcraft/nav/screen_placeholder';

export function IntermediateWidget(): React.JSX.Element {
  return <ScreenPlaceholder routeName="Intermediate" />;
}
