import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import { months, years } from '@/loomcraft/custom_functions';
import { createModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';

import { DatePickerModel } from './date_picker_model';

const MONTH_TEXTS = months().map(String);
const YEAR_TEXTS = years().map(String);

/** Day, month and year wheels; the positions stay in the model, which the screen reads. */
export function DatePickerWidget({
  testID = 'date-picker',
}: {
  testID?: string;
}): React.JSX.Element {
  const model = createModel(() => new DatePickerModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  const dayCount = model.dayList().length;
  const dayTexts = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => String(i + 1)),
    [dayCount],
  );
  const entryStyle = wheelEntryStyle(600);

  return (
    <WheelStack>
      <View style={styles.row}>
        <View style={styles.slot}>
          <LoomcraftWheel
            testID={`${testID}-day`}
            accessibilityLabel="Ngày"
            items={dayTexts}
            initialIndex={model.dayIndex}
            controller={model.dayController}
            enlargeFactor={0.4}
            width={55}
            textStyle={entryStyle}
            onChanged={(index) => rebuild(() => (model.dayIndex = index))}
          />
        </View>
        <View style={styles.slot}>
          <LoomcraftWheel
            testID={`${testID}-month`}
            accessibilityLabel="Tháng"
            items={MONTH_TEXTS}
            initialIndex={model.monthIndex}
            controller={model.monthController}
            enlargeFactor={0.4}
            width={55}
            textStyle={entryStyle}
            onChanged={(index) => rebuild(() => (model.monthIndex = index))}
          />
        </View>
        <View style={styles.slot}>
          <LoomcraftWheel
            testID={`${testID}-year`}
            accessibilityLabel="Năm"
            items={YEAR_TEXTS}
            initialIndex={model.yearIndex}
            controller={model.yearController}
            enlargeFactor={0.4}
            width={70}
            textStyle={entryStyle}
            onChanged={(index) => rebuild(() => (model.yearIndex = index))}
          />
        </View>
      </View>
    </WheelStack>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  slot: { alignItems: 'flex-start' },
});
