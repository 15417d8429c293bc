import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import { months, yearForBirthDay } from '@/loomcraft/custom_functions';
import { createModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { useSheet } from '@/loomcraft/overlays/overlay_host';

import { DatePickerBirthdayModel } from './date_picker_birthday_model';

const MONTH_TEXTS = months().map(String);
const YEAR_TEXTS = yearForBirthDay().map(String);

/**
 * Sheet content: day, month and year wheels starting at the stored date. The close button stores
 * the shown date when a wheel was turned; closing the sheet any other way stores nothing.
 */
export function DatePickerBirthdayWidget({
  testID = 'date-picker-birthday',
}: {
  testID?: string;
}): React.JSX.Element {
  const model = createModel(() => new DatePickerBirthdayModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();

  const dayCount = model.dayList().length;
  const dayTexts = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => String(i + 1)),
    [dayCount],
  );
  const entryStyle = wheelEntryStyle(600);

  const close = () => {
    if (model.commit()) rebuild();
    sheet.close();
  };

  return (
    <View style={styles.column}>
      <View style={styles.closeRow}>
        <LoomcraftIconButton
          testID={`${testID}-close`}
          buttonSize={40}
          borderRadius={20}
          borderWidth={1}
          borderColor="transparent"
          icon={<MaterialIcons name="close" size={32} color={LoomcraftTheme.of().secondaryText} />}
          accessibilityLabel="Đóng"
          onPressed={close}
        />
      </View>
      <WheelStack>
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
            items={YEAR_TEXTS}
            initialIndex={model.yearIndex}
            controller={model.yearController}
            enlargeFactor={0.4}
            width={70}
            textStyle={entryStyle}
            onChanged={(index) => rebuild(() => (model.yearIndex = index))}
          />
        </View>
      </WheelStack>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    width: '100%',
    paddingTop: 8,
    paddingRight: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
