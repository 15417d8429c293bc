import { View } from 'react-native';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { IndicateModel } from './indicate_model';

/** Stands in, drawing nothing, until the content it holds the place of has arrived. */
export function IndicateWidget(): React.JSX.Element {
  const model = useModel(() => new IndicateModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  return <View testID="indicate" />;
}
