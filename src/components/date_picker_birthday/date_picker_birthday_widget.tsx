/*
 * Shows the birthday wheels under a close button and writes the chosen date to the app state when
 * that button is pressed. While the wheels turn, the positions live in the model alone; `commit`
 * is the one step here that copies them to `LmAppState`. The model also decides whether there is
 * anything to write, so the widget just acts on its answer.
 */
import { StyleSheet, View } from 'react-native';
import { DateWheelRow } from '@/components/wheel/date_wheels';
import { WheelStack } from '@/components/wheel/picker_parts';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import { yearForBirthDay } from '@/loomcraft/custom_functions';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, spacing } from '@/loomcraft/loomcraft_theme';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { DatePickerBirthdayModel } from './date_picker_birthday_model';

/**
 * Comes from the same function as the model's year list, so index 0 is the first year in both and
 * a position reads the same year that `commit` stores.
 */
const YEAR_TEXTS = yearForBirthDay().map(String);

/**
 * Sheet content: day, month and year wheels starting at the stored date. The close button stores
 * the shown date when a wheel was turned; closing the sheet any other way stores nothing.
 */
export function DatePickerBirthdayWidget({
  testID = 'date-picker-birthday',
  emptyStart,
}: {
  testID?: string;
  /** Where the wheels open when no date is stored. */
  emptyStart?: Date;
}): React.JSX.Element {
  // `emptyStart` reaches the model through its constructor because `initState` needs it to place
  // the wheels; it is used when the stored day, month or year is 0.
  const model = useModel(() => new DatePickerBirthdayModel(emptyStart));
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();

  const close = () => {
    // `commit` returns false when it wrote nothing, which skips the rebuild. It runs before the
    // sheet closes, so the state already holds the new date by then.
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
        <DateWheelRow model={model} yearTexts={YEAR_TEXTS} rebuild={rebuild} testID={testID} />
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
    paddingTop: spacing.sm,
    paddingRight: spacing.sm,
  },
});
