import { View } from 'react-native';

import { createModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';

import { IndicateModel } from './indicate_model';

/** Stands in, drawing nothing, until the content it holds the place of has arrived. */
export function IndicateWidget(): React.JSX.Element {
  const model = createModel(() => new IndicateModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return <View testID="indicate" />;
}
