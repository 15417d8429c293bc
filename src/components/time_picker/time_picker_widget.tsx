import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseRow, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { startTimeWheels, TimeWheels } from '@/components/wheel/time_wheels';
import { createModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';

import { TimePickerModel } from './time_picker_model';

export interface TimePickerWidgetProps {
  /** The day as its Daily document stores it ("yyyy-MM-dd"). */
  date: string;
  /** The appointment's "index" field. */
  scheduleIndex: number;
  initialHour: number;
  initialMinute: number;
  testID?: string;
}

/**
 * Sheet content: hour and minute wheels. The close icon saves the shown time in the appointment's
 * document, waiting for the day's document when its read has not finished yet, then closes.
 */
export function TimePickerWidget({
  date,
  scheduleIndex,
  initialHour,
  initialMinute,
  testID = 'time-picker',
}: TimePickerWidgetProps): React.JSX.Element {
  const model = createModel(() =>
    startTimeWheels(new TimePickerModel(), initialHour, initialMinute),
  );
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const saving = useRef(false);

  useEffect(() => {
    void model.readDaily(date);
    // The day is read once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const saved = await model.saveTime(scheduleIndex);
      rebuild();
      if (saved) sheet.close();
    } finally {
      saving.current = false;
    }
  };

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
