/*
 * Shows a looping wheel of week labels in a sheet and writes the turned week straight into the
 * shared app state, so closing has nothing left to save. Weeks count from 1 outside and entries
 * from 0 inside: 1 is subtracted on the way in and added on the way out. Opening alone writes
 * nothing, since the wheel reports only a changed entry.
 */
import { StyleSheet, View } from 'react-native';
import { LmAppState } from '@/app_state';
import { CloseRow, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import { weekPostPicker } from '@/loomcraft/custom_functions';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
} from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { WeekPostPickerModel } from './week_post_picker_model';

const WEEK_LABELS = weekPostPicker();

/** Sheet content: "Tuần 1" to "Tuần 42"; every turn sets the article's week at once. */
export function WeekPostPickerWidget({
  initialWeek,
  testID = 'week-post-picker',
}: {
  /**
   * Counts only until the wheel's controller holds a position; a later value does not move the
   * wheel.
   */
  initialWeek: number;
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => new WeekPostPickerModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();

  const onChanged = useWheelPosition(model, 'weekIndex', (index) => {
    LmAppState.instance().update((state) => {
      // Entry 0 is week 1, entry 41 is week 42.
      state.articleWeek = index + 1;
    });
  });

  return (
    <View style={styles.column}>
      <CloseRow testID={`${testID}-close`} onClose={() => sheet.close()} />
      <WheelStack>
        <LoomcraftWheel
          testID={`${testID}-week`}
          accessibilityLabel="Tuần"
          items={WEEK_LABELS}
          initialIndex={initialWeek - 1}
          controller={model.wheelController}
          enlargeFactor={0.25}
          textStyle={wheelEntryStyle(600)}
          onChanged={onChanged}
        />
      </WheelStack>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
