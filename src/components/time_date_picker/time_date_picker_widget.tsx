/*
 * Shows hour, minute and day wheels in a bottom sheet and hands the chosen moment back as text.
 * The wheels write their positions into one shared model as they turn, and nothing leaves that
 * model until the close icon is pressed. Closing then commits the positions to the app state and
 * resolves the sheet with the text. The day wheel starts on the position the model worked out for
 * today, while the time comes from the props.
 */
import { StyleSheet, View } from 'react-native';
import { CloseRow, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { startTimeWheels, TimeWheels } from '@/components/wheel/time_wheels';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
} from '@/loomcraft/loomcraft_model';
import { spacing } from '@/loomcraft/loomcraft_theme';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { TimeDatePickerModel } from './time_date_picker_model';

export interface TimeDatePickerWidgetProps {
  initialHour: number;
  initialMinute: number;
  testID?: string;
}

/**
 * Sheet content: hour and minute wheels beside a wheel of day labels opening on today. The close
 * icon sets `LmAppState.noteDate` and closes the sheet with the date and time text.
 */
export function TimeDatePickerWidget({
  initialHour,
  initialMinute,
  testID = 'time-date-picker',
}: TimeDatePickerWidgetProps): React.JSX.Element {
  // The starting hour and minute go in when the model is created; from then on the wheels own the
  // positions.
  const model = useModel(() =>
    startTimeWheels(new TimeDatePickerModel(), initialHour, initialMinute),
  );
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // Keeps dateIndex in step with the day wheel. The commit looks up the label by this index, so a
  // wheel without this callback would keep reporting today.
  const onDateChanged = useWheelPosition(model, 'dateIndex');
  const sheet = useSheet<string>();

  // The commit comes first because it produces the result: with hour 14, minute 59 and the label
  // 'Th 7 07 thg 6' it returns 'Th 7 07 thg 6 14 : 59', which the opener of the sheet receives.
  const close = () => {
    const result = model.commit();
    rebuild();
    sheet.close(result);
  };

  const timeStyle = wheelEntryStyle(700);
  return (
    <View style={styles.column}>
      <CloseRow testID={`${testID}-close`} endInset={16} onClose={close} />
      <WheelStack style={styles.stack}>
        <View style={styles.row}>
          <View style={styles.gap} />
          <View style={styles.timeGroup}>
            <TimeWheels state={model} textStyle={timeStyle} testID={testID} />
          </View>
          <View style={styles.dateSlot}>
            <LoomcraftWheel
              testID={`${testID}-date`}
              accessibilityLabel="Ngày"
              items={model.dateLabels}
              initialIndex={model.dateIndex}
              controller={model.dateController}
              enlargeFactor={0.4}
              textStyle={timeStyle}
              onChanged={onDateChanged}
            />
          </View>
        </View>
      </WheelStack>
    </View>
  );
}

/**
 * The time group and the day wheel both have flex 1, so they share equally the width left after
 * the 16 wide gap.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  stack: { marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  gap: { width: 16 },
  timeGroup: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dateSlot: { flex: 1 },
});
