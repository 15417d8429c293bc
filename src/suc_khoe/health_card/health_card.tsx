import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Decoration } from '@/loomcraft/controls/decoration';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import {
  tryCalculatePercentageChange,
  tryTimeDifferenceInDays,
} from '@/loomcraft/custom_functions';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import type { ReadFailure } from '@/loomcraft/read_state';
import { FailedState, PendingValue } from '@/loomcraft/state_views';

export const WEIGHT_PICTURE = require('../../../assets/images/weight.svg');
export const RULER_PICTURE = require('../../../assets/images/ruler.svg');

/** A health entry's value as text, as the REST API gives it; "--" when there is none. */
export function figureText(value: unknown): string {
  if (value === null || value === undefined) return '--';
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? '--' : text;
}

function realOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

export interface PercentageLine {
  text: string;
  /** True for a change of 0 or more (shown in green), false for a fall (red). */
  rising: boolean;
}

/**
 * "Tăng 10.0%" or "Giảm 1.7%" from the reference to the compared value; none when either is not a
 * number or the change has no finite value (a reference of 0).
 */
export function percentageLine(reference: unknown, compared: unknown): PercentageLine | undefined {
  const p = tryCalculatePercentageChange(realOf(reference), realOf(compared));
  if (p === undefined || !Number.isFinite(p)) return undefined;
  // `+ 0` so a -0.0 reads as a rise of 0.0.
  if (p + 0 >= 0) return { text: `Tăng ${(p + 0).toFixed(1)}%`, rising: true };
  return { text: `Giảm ${Math.abs(p).toFixed(1)}%`, rising: false };
}

const UPDATED_TODAY = 'Cập nhật 0 ngày trước';

/** "Cập nhật N ngày trước" from an entry's creation time; 0 days when it is unreadable. */
export function updateLineText(time: unknown): string {
  return (typeof time === 'string' ? tryTimeDifferenceInDays(time) : undefined) ?? UPDATED_TODAY;
}

export interface HealthCardProps {
  picture: number;
  title: string;
  updateLine: string;
  figure: string;
  unit: string;
  percentage: PercentageLine | undefined;
  testID: string;
}

/** The layout shared by the four health cards of the home. */
/** The card's picture and its name, the same whether its figures are read or not. */
function CardTitle({ picture, title }: { picture: HealthCardProps['picture']; title: string }) {
  return (
    <View style={styles.start}>
      <LmPicture alt="" source={picture} style={styles.picture} contentFit="contain" />
      <Text style={textStyles.bodyLargePrimaryW600}>{title}</Text>
    </View>
  );
}

export function HealthCard({
  picture,
  title,
  updateLine,
  figure,
  unit,
  percentage,
  testID,
}: HealthCardProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View testID={testID} style={[styles.card, themed.primaryBackgroundAlternateBorder]}>
      <View style={styles.row}>
        <CardTitle picture={picture} title={title} />
        <View style={styles.start}>
          <Text testID={`${testID}-updated`} style={[theme.labelSmall, themed.accent4Color]}>
            {updateLine}
          </Text>
          <Decoration>
            <MaterialIcons name="arrow-forward-ios" size={12} color={theme.accent4} />
          </Decoration>
        </View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <View>
          <Text testID={`${testID}-figure`} style={textStyles.headlineSmallW600}>
            {figure}
            <Text style={theme.bodyMedium}>{unit}</Text>
          </Text>
          <Text
            testID={`${testID}-percentage`}
            style={percentage?.rising === false ? textStyles.falling : textStyles.rising}
          >
            {percentage?.text ?? ''}
          </Text>
        </View>
        <Text style={textStyles.bodyMediumPrimary}>Cập nhật</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, borderWidth: 1, padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  start: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: 20, height: 20 },
});

/**
 * A health card whose history is not on hand: "--" while it is read, its reason and "Thử lại" when
 * the read failed. Never a 0 that would pass for her value.
 */
export function HealthCardUnread({
  picture,
  title,
  unit,
  testID,
  failure,
  onRetry,
}: {
  picture: number;
  title: string;
  unit: string;
  testID: string;
  /** Set when the read failed. */
  failure: ReadFailure | undefined;
  onRetry: () => void;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View
      testID={failure ? `${testID}-failed` : `${testID}-loading`}
      style={[styles.card, themed.primaryBackgroundAlternateBorder]}
    >
      <CardTitle picture={picture} title={title} />
      {failure ? (
        <FailedState error={failure} onRetry={onRetry} testID={`${testID}-read`} compact />
      ) : (
        <Text style={textStyles.headlineSmallW600}>
          <PendingValue testID={`${testID}-pending`} />
          <Text style={theme.bodyMedium}>{unit}</Text>
        </Text>
      )}
    </View>
  );
}

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  rising: TextStyleHelper.override(typography.bodySmall, { color: colors.success }),
  falling: TextStyleHelper.override(typography.bodySmall, { color: colors.error }),
  bodyLargePrimaryW600: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primary,
    fontWeight: 600,
  }),
  headlineSmallW600: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 600 }),
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBackgroundAlternateBorder: {
    backgroundColor: colors.primaryBackground,
    borderColor: colors.alternate,
  },
  accent4Color: { color: colors.accent4 },
});
