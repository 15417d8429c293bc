/* eslint-disable react-hooks/immutability -- wheel positions live in the picker's model, a mutable holder by design. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseRow, TimeColon, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import { clampIndex } from '@/components/wheel/wheel_controller';
import { hours, minutes } from '@/loomcraft/custom_functions';
import { createModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';

import { TimePickerModel } from './time_picker_model';

export const HOUR_TEXTS = hours().map(String);
export const MINUTE_TEXTS = minutes().map((m) => String(m).padStart(2, '0'));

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
  const model = createModel(() => {
    const m = new TimePickerModel();
    m.hourIndex = clampIndex(initialHour, HOUR_TEXTS.length);
    m.minuteIndex = clampIndex(initialMinute, MINUTE_TEXTS.length);
    return m;
  });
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
          <LoomcraftWheel
            testID={`${testID}-hour`}
            accessibilityLabel="Giờ"
            items={HOUR_TEXTS}
            initialIndex={model.hourIndex}
            controller={model.hourController}
            enlargeFactor={0.25}
            width={55}
            textStyle={entryStyle}
            onChanged={(index) => (model.hourIndex = index)}
          />
          <TimeColon />
          <LoomcraftWheel
            testID={`${testID}-minute`}
            accessibilityLabel="Phút"
            items={MINUTE_TEXTS}
            initialIndex={model.minuteIndex}
            controller={model.minuteController}
            enlargeFactor={0.25}
            width={55}
            textStyle={entryStyle}
            onChanged={(index) => (model.minuteIndex = index)}
          />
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
