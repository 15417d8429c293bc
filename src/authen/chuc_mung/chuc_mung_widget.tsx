/*
 * Shows the due date, the age of the pregnancy and the time left, then passes the collected values
 * on. Defaults are applied first, the values are gathered into one object, and both buttons draw
 * on that object. Continuing hands over the whole set, while going back hands over only the
 * personal part.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BackAppBar,
  eightOf,
  OnboardingPage,
  personalOf,
  primaryButtonOptions,
  slideToStep,
  type PersonalValues,
  type PregnancyValues,
} from '@/authen/onboarding_form/onboarding_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { dateTextOrNone } from '@/loomcraft/custom_functions';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, colors, radii, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { ChucMungModel } from './chuc_mung_model';
/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PICTURE = require('../../../assets/images/Login(3).svg');

export type ChucMungWidgetProps = PersonalValues & PregnancyValues;

/** The congratulation: the due date, the age of the pregnancy and the time left. */
export function ChucMungWidget({
  dueDate = '1/1/2025',
  pregnantTime = '29 tuần 1 ngày',
  ...rest
}: ChucMungWidgetProps): React.JSX.Element {
  useModel(() => new ChucMungModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  // Destructuring took the due date and time left out of the rest, so they are put back here with
  // their defaults applied. The week goes in as received, even when empty.
  const values = eightOf({ ...rest, dueDate, pregnantTime });
  const rows: [label: string, value: string, testID: string][] = [
    ['Ngày dự sinh của bạn là', dateTextOrNone(dueDate), 'due-date'],
    ['Bạn đã mang thai được', values.pregnantWeek || '10 tuần 6 ngày', 'pregnant-week'],
    ['Cuộc hành trình của bạn còn', pregnantTime, 'pregnant-time'],
  ];
  const label = textStyles.bodyLargeSecondaryText;
  const value = textStyles.bodyLargePrimaryW600;
  // The back arrow drops the pregnancy values because the step it opens is where they are chosen
  // again.
  return (
    <OnboardingPage
      testID="chuc_mung"
      appBar={
        <BackAppBar
          onBack={() => slideToStep(routes.thoiGianMangThai(), personalOf(values), 'left')}
        />
      }
      footer={
        <LmButtonWidget
          text="Tiếp tục"
          onPressed={() => slideToStep(routes.tuanThuCheDoAnNao(), values, 'right')}
          options={primaryButtonOptions()}
          testID="continue-button"
        />
      }
    >
      <LmPicture alt="" source={PICTURE} style={styles.picture} contentFit="contain" />
      <Text style={[textStyles.headlineMediumW600, styles.centred]}>Chúc mừng</Text>
      {rows.map(([caption, shown, testID]) => (
        <View key={testID} style={styles.row}>
          <Text style={label}>{caption}</Text>
          <Text style={value} testID={testID}>
            {shown}
          </Text>
        </View>
      ))}
      <Text style={[label, styles.centred]}>
        Để chuẩn bị cho một hành trình kỳ diệu, hãy cho chúng tôi biết thêm thông tin về bạn.
      </Text>
    </OnboardingPage>
  );
}

/**
 * Rows may wrap, so a long value moves below its caption on a narrow screen instead of being cut
 * off.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    maxWidth: 360,
    height: 270,
    borderRadius: radii.sm,
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryText: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.secondaryText,
  }),
  bodyLargePrimaryW600: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primary,
    fontWeight: '600',
  }),
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
});
