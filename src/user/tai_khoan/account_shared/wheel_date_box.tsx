import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LmAppState } from '@/app_state';
import { DatePickerBirthdayWidget } from '@/components/date_picker_birthday/date_picker_birthday_widget';
import { LoomcraftTheme, colors, radii, spacing } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { NO_DATE, wheelDateShown } from './account_actions';

/**
 * The box's text: `fallback` (NO_DATE when empty) while `useFallback` and no day is set; the shared
 * wheel date when all three are set; otherwise nothing.
 */
export function wheelDateBoxText(useFallback: boolean, fallback: string | undefined): string {
  const state = LmAppState.instance();
  if (useFallback && state.day === 0) return fallback || NO_DATE;
  return wheelDateShown(state) ?? '';
}

/**
 * The date wheels in a sheet that only their close button closes; with no date stored they open on
 * `emptyStart`.
 */
export async function openBirthdayWheels(emptyStart: Date): Promise<void> {
  await showModalBottomSheet({
    heightFactor: 0.4,
    isDismissible: false,
    enableDrag: false,
    backgroundColor: 'transparent',
    builder: () => (
      <UnfocusArea style={styles.sheet}>
        <DatePickerBirthdayWidget emptyStart={emptyStart} />
      </UnfocusArea>
    ),
  });
}

export function WheelDateBox({
  text,
  onPress,
  label,
}: {
  text: string;
  onPress: () => unknown;
  label: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} testID="date-box">
      <View style={[styles.box, themed.alternateBorder]}>
        <Text style={theme.bodyMedium} testID="date-box-text">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  box: {
    height: 40,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
});
