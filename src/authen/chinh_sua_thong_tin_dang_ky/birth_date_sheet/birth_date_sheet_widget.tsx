/*
 * Shows three wheels for day, month and year, and reports a date after each turn. The model holds
 * the shown date and the wheel controllers; the wheels send it only the part that changed. It
 * limits the result to the allowed range, turns the wheels to match, and the widget then renders
 * again with the right number of days.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import { useModel, useRebuild } from '@/loomcraft/loomcraft_model';
import { BirthDateSheetModel, daysInMonth } from './birth_date_sheet_model';

const MONTH_TEXTS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/**
 * Sheet content: day, month and year wheels of a birth date between 3 October 1974 and the moment
 * the sheet was built. Each turn reports the date the wheels show; a turn past either end of the
 * range turns the wheels back to it.
 */
export function BirthDateSheetWidget({
  initialDate,
  onChanged,
  testID = 'birth-date-sheet',
}: {
  /**
   * A date outside the range is moved to its nearer end by `start`, without a report through
   * `onChanged`.
   */
  initialDate: Date;
  onChanged: (date: Date) => void;
  testID?: string;
}): React.JSX.Element {
  // `start` must run before the model is returned, because the first render already takes the
  // wheels' opening positions from its year, month and day. The upper limit is fixed here too and
  // does not move on while the sheet is open.
  const model = useModel(() => {
    const created = new BirthDateSheetModel();
    created.start(initialDate, new Date());
    return created;
  });
  const rebuild = useRebuild(model);
  const years = useMemo(() => model.years(), [model]);
  const yearTexts = useMemo(() => years.map(String), [years]);
  // Follows the shown month and year, so the day wheel has 29 entries for February 2024 and 28 for
  // February 2023.
  const dayCount = daysInMonth(model.year, model.month);
  const dayTexts = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => String(i + 1)),
    [dayCount],
  );
  const entryStyle = wheelEntryStyle(500);

  // The model goes first, since the rebuild reads its corrected values. With 31 January 2023
  // shown, turning the month to 2 caps the day at 28, turns the day wheel by -3, and the rebuild
  // then cuts the list to 28 entries. The caller receives the corrected date, not the raw pick.
  const pick = (part: { day?: number; month?: number; year?: number }) => {
    const shown = model.pick(part);
    rebuild();
    onChanged(shown);
  };

  return (
    <WheelStack style={styles.stack}>
      <View style={styles.row}>
        <LoomcraftWheel
          testID={`${testID}-day`}
          accessibilityLabel="Ngày"
          items={dayTexts}
          initialIndex={model.day - 1}
          controller={model.dayController}
          loop={false}
          enlargeFactor={0.2}
          width={60}
          height={180}
          textStyle={entryStyle}
          onChanged={(index) => {
            // Wheel positions count from 0 and days from 1, so index 8 is day 9.
            pick({ day: index + 1 });
          }}
        />
        <LoomcraftWheel
          testID={`${testID}-month`}
          accessibilityLabel="Tháng"
          items={MONTH_TEXTS}
          initialIndex={model.month - 1}
          controller={model.monthController}
          loop={false}
          enlargeFactor={0.2}
          width={60}
          height={180}
          textStyle={entryStyle}
          onChanged={(index) => {
            pick({ month: index + 1 });
          }}
        />
        <LoomcraftWheel
          testID={`${testID}-year`}
          accessibilityLabel="Năm"
          items={yearTexts}
          initialIndex={model.year - model.firstYear()}
          controller={model.yearController}
          loop={false}
          enlargeFactor={0.2}
          width={80}
          height={180}
          textStyle={entryStyle}
          onChanged={(index) => {
            // Looked up in the list the wheel was built from: it starts at 1974, so index 26 gives
            // 2000, the reverse of `initialIndex` above.
            pick({ year: years[index] });
          }}
        />
      </View>
    </WheelStack>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
