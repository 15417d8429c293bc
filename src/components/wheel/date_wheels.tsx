import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayOfMonths, months } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { wheelEntryStyle } from './picker_parts';
import { WheelController } from './wheel_controller';
import { LoomcraftWheel } from './wheel_widget';

export const DATE_WHEEL_MONTHS = months();
const MONTH_TEXTS = DATE_WHEEL_MONTHS.map(String);

/** Day, month and year wheel positions over one year list; the day list follows month and year. */
export abstract class DateWheelsModel extends LoomcraftModel {
  dayController = new WheelController();
  monthController = new WheelController();
  yearController = new WheelController();
  dayIndex = 0;
  monthIndex = 0;
  yearIndex = 0;

  protected abstract get yearList(): readonly number[];

  /** The days of the month and year that the month and year wheels show. */
  dayList(): number[] {
    return dayOfMonths(this.month, this.year);
  }

  get month(): number {
    return DATE_WHEEL_MONTHS[this.monthIndex] ?? DATE_WHEEL_MONTHS[0];
  }

  get year(): number {
    return this.yearList[this.yearIndex] ?? this.yearList[0];
  }

  /** The shown day, never beyond the shown month's length. */
  get day(): number {
    return Math.min(this.dayIndex + 1, this.dayList().length);
  }
}

/** The day, month and year wheels in one row; each turn goes into the model, then `rebuild`. */
export function DateWheelRow({
  model,
  yearTexts,
  rebuild,
  testID,
}: {
  model: DateWheelsModel;
  yearTexts: string[];
  rebuild: (change: () => void) => void;
  testID: string;
}): React.JSX.Element {
  const dayCount = model.dayList().length;
  const dayTexts = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => String(i + 1)),
    [dayCount],
  );
  const entryStyle = wheelEntryStyle(600);
  return (
    <View style={styles.row}>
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
      <LoomcraftWheel
        testID={`${testID}-year`}
        accessibilityLabel="Năm"
        items={yearTexts}
        initialIndex={model.yearIndex}
        controller={model.yearController}
        enlargeFactor={0.4}
        width={70}
        textStyle={entryStyle}
        onChanged={(index) => rebuild(() => (model.yearIndex = index))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
