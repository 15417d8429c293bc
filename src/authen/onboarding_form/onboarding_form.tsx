// Pieces shared by the onboarding questionnaire's screens: the values that travel between them
// (in the answers store, never in the address), the page frame with its back arrow, and the
// button looks.
import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { slideExtra, wideButtonOptions } from '@/authen/page_helpers';
import type { LmButtonOptions } from '@/loomcraft/controls/lm_button_widget';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import type { RouteLink } from '@/loomcraft/nav/routes';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { setOnboardingDraft, type OnboardingDraft } from './onboarding_draft';

export { slideExtra, useMounted, wideButtonOptions } from '@/authen/page_helpers';

/** The five personal values of the first step. */
export interface PersonalValues {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: Date;
  height?: number;
  weight?: number;
}

/** The three pregnancy texts of the dating step. */
export interface PregnancyValues {
  dueDate?: string;
  pregnantWeek?: string;
  pregnantTime?: string;
}

/** The lifestyle levels 0 to 2. */
export interface LevelValues {
  diet?: number;
  activity?: number;
  stress?: number;
}

export type OnboardingValues = PersonalValues & PregnancyValues & LevelValues;

/** Only the five personal values of a wider set. */
export function personalOf(values: PersonalValues): PersonalValues {
  const { firstName, lastName, dateOfBirth, height, weight } = values;
  return { firstName, lastName, dateOfBirth, height, weight };
}

/** Only the eight values of the first two steps. */
export function eightOf(
  values: PersonalValues & PregnancyValues,
): PersonalValues & PregnancyValues {
  const { dueDate, pregnantWeek, pregnantTime } = values;
  return { ...personalOf(values), dueDate, pregnantWeek, pregnantTime };
}

/**
 * Opens another step of the questionnaire with the values so far, sliding in from `from` (or with
 * the platform's own transition); `replace` leaves no page beneath it. The values go by the
 * answers store: the address names the step only.
 */
export function openStep(
  step: RouteLink,
  values: OnboardingDraft,
  { from, replace = false }: { from?: 'right' | 'left'; replace?: boolean } = {},
): void {
  setOnboardingDraft(values);
  const extra = from ? slideExtra(from) : undefined;
  if (replace) step.go({ extra });
  else step.push({ extra });
}

/** Opens another step of the questionnaire with the values so far, sliding in from `from`. */
export function slideToStep(
  step: RouteLink,
  values: OnboardingDraft,
  from: 'right' | 'left',
): void {
  openStep(step, values, { from });
}

/** Pink text on light pink: the answers and method choices. */
export function answerButtonOptions(): LmButtonOptions {
  const theme = LoomcraftTheme.of();
  return wideButtonOptions(theme.pink50, theme.primary);
}

/** White text on pink: "Tiếp tục" and "Hoàn thành". */
export function primaryButtonOptions(): LmButtonOptions {
  const theme = LoomcraftTheme.of();
  return wideButtonOptions(theme.primary, colors.onPrimary);
}

/** A white bar without title; its back arrow runs `onBack`. */
export function BackAppBar({
  onBack,
  title,
  buttonSize = 48,
}: {
  onBack: () => unknown;
  title?: React.ReactNode;
  buttonSize?: number;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.appBar}>
      <LoomcraftIconButton
        icon={<MaterialIcons name="arrow-back" size={24} color={theme.primary} />}
        borderRadius={buttonSize / 2}
        buttonSize={buttonSize}
        onPressed={onBack}
        testID="back-button"
        accessibilityLabel="Quay lại"
      />
      {title}
    </View>
  );
}

/**
 * A white page: an optional bar, content that scrolls when the screen is too short, and an optional
 * footer at the bottom. A tap outside a text field drops the keyboard (the browser does that itself).
 */
export function OnboardingPage({
  testID,
  appBar,
  children,
  footer,
  scroll = true,
  contentStyle,
}: {
  testID: string;
  appBar?: React.ReactNode;
  children: React.ReactNode;
  footer?: React.ReactNode;
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.content, contentStyle]}>{children}</View>
  );
  const inner = (
    <>
      {appBar}
      {body}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </>
  );
  if (Platform.OS === 'web') {
    return (
      <View style={styles.page} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <UnfocusArea style={styles.page} testID={testID}>
      {inner}
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBackground },
  fill: { flex: 1 },
  content: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    gap: spacing.lg,
    flexGrow: 1,
  },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, paddingTop: spacing.sm },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.surface,
  },
});
