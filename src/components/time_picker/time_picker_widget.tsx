/*
 * Shows hour and minute wheels in a bottom sheet and saves the chosen time straight into one
 * appointment's document. The wheels keep their positions in the model, which turns them into text
 * and writes it when the close icon is pressed. The sheet closes only after a successful write;
 * otherwise it stays open with the wheels as they were, ready for another try.
 */
import { StyleSheet, View } from 'react-native';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { CloseRow, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { startTimeWheels, TimeWheels } from '@/components/wheel/time_wheels';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { TimePickerModel } from './time_picker_model';

export interface TimePickerWidgetProps {
  /** The appointment's own document, which the time is saved in. */
  appointment: DocumentReference;
  /**
   * A value past the wheel's end starts on the last entry, so 30 opens on 23.
   */
  initialHour: number;
  initialMinute: number;
  testID?: string;
}

/** Sheet content: hour and minute wheels. The close icon saves the shown time in the appointment, then closes. */
export function TimePickerWidget({
  appointment,
  initialHour,
  initialMinute,
  testID = 'time-picker',
}: TimePickerWidgetProps): React.JSX.Element {
  const model = useModel(() => startTimeWheels(new TimePickerModel(), initialHour, initialMinute));
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const oneAtATime = useOneAtATime();

  const close = () =>
    oneAtATime(async () => {
      // A rejected write comes back as false instead of throwing, so the rebuild runs in both
      // cases and only the closing depends on the outcome. Closing before the await would lose the
      // chance to retry.
      const saved = await model.saveTime(appointment);
      rebuild();
      if (saved) sheet.close();
    });

  const entryStyle = wheelEntryStyle(700);
  return (
    <View style={styles.column}>
      <CloseRow testID={`${testID}-close`} onClose={() => void close()} />
      <WheelStack>
        <View style={styles.row}>
          <TimeWheels state={model} textStyle={entryStyle} testID={testID} />
        </View>
      </WheelStack>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: '100%',
  },
});
