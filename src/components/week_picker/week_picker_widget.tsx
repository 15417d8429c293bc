/*
 * Shows a week wheel and a day wheel side by side, each with its caption, over a shared selection
 * band. It reports nothing itself: turning a wheel updates the model, and a parent that supplies
 * that model reads the positions there. Each entry's text equals its index, so a position can be
 * used directly as the number of weeks or days.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SelectionBand, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
} from '@/loomcraft/loomcraft_model';
import { WeekPickerModel } from './week_picker_model';

/**
 * 41 entries give weeks 0 to 40. Starting the list at another number would break the match between
 * position and week.
 */
export const WEEK_TEXTS = Array.from({ length: 41 }, (_, i) => String(i));
export const DAY_TEXTS = Array.from({ length: 7 }, (_, i) => String(i));

/** Week and day wheels captioned "Tuần" and "Ngày"; the positions stay in the model. */
export function WeekPickerWidget({
  testID = 'week-picker',
}: {
  testID?: string;
}): React.JSX.Element {
  // A model supplied by a parent is used in place of a new one, which is how the parent sees the
  // chosen week and day.
  const model = useModel(() => new WeekPickerModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // Each wheel gets its own callback and field, so turning past day 6 goes back to day 0 without
  // moving the week.
  const onWeekChanged = useWheelPosition(model, 'weekIndex');
  const onDayChanged = useWheelPosition(model, 'dayIndex');

  const entryStyle = wheelEntryStyle(700);
  const captionStyle = wheelEntryStyle(500);
  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <LoomcraftWheel
          testID={`${testID}-week`}
          accessibilityLabel="Tuần"
          items={WEEK_TEXTS}
          initialIndex={0}
          controller={model.weekController}
          enlargeFactor={0.4}
          width={55}
          textStyle={entryStyle}
          onChanged={onWeekChanged}
        />
        <Text style={captionStyle}>Tuần</Text>
        <LoomcraftWheel
          testID={`${testID}-day`}
          accessibilityLabel="Ngày"
          items={DAY_TEXTS}
          initialIndex={0}
          controller={model.dayController}
          enlargeFactor={0.4}
          width={55}
          textStyle={entryStyle}
          onChanged={onDayChanged}
        />
        <Text style={captionStyle}>Ngày</Text>
      </View>
      <SelectionBand height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center', width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: '100%',
  },
});
