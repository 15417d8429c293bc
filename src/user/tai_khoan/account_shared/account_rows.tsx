// The look shared by the account area's screens: a white bar with a centred title and a pink back
// arrow, white cards of rows divided by 1-pixel lines, and a page that drops the keyboard on a tap.
import React, { useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Decoration } from '@/loomcraft/controls/decoration';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { divide } from '@/loomcraft/loomcraft_util';
import { subscribeLocation } from '@/loomcraft/nav/navigation';
import { UnfocusArea } from '@/loomcraft/unfocus_area';

/**
 * Rebuilds when the router moves: a page kept below the editors shows their writes, which do not
 * notify, as soon as it is on top again.
 */
export function useRebuildOnReturn(rebuild: () => void): void {
  useEffect(() => subscribeLocation(rebuild), [rebuild]);
}

export function AccountAppBar({
  title,
  onBack,
  buttonSize = 48,
}: {
  title: string;
  onBack: () => unknown;
  buttonSize?: number;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <LoomcraftIconButton
          icon={<MaterialIcons name="arrow-back" size={24} color={theme.primary} />}
          borderRadius={buttonSize / 2}
          buttonSize={buttonSize}
          onPressed={onBack}
          testID="back-button"
          accessibilityLabel="Quay lại"
        />
        <Text style={[textStyles.bodyLargeW600, styles.title]} numberOfLines={1} role="heading">
          {title}
        </Text>
        <View style={{ width: buttonSize }} />
      </View>
    </View>
  );
}

/** The look of the editors' drop-downs: white, outlined in the theme's alternate colour. */
export function accountDropDownStyle() {
  const theme = LoomcraftTheme.of();
  return {
    fillColor: colors.surface,
    elevation: 0,
    borderWidth: 1,
    borderColor: theme.alternate,
    borderRadius: 8,
    textStyle: theme.bodyMedium,
    margin: { left: 12, right: 12, top: 4, bottom: 4 },
    icon: <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />,
    menuBelow: true,
  };
}

/** A page on the light grey background; on a phone a tap outside a field drops the keyboard. */
export function AccountPage({
  testID,
  children,
}: {
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const style = [styles.page, { backgroundColor: theme.secondaryBackground }];
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <UnfocusArea style={style} testID={testID}>
      {children}
    </UnfocusArea>
  );
}

export function AccountCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.card}>
      {divide(
        React.Children.toArray(children),
        <View style={[styles.divider, themed.alternateBackground]} />,
      )}
    </View>
  );
}

export interface AccountRowProps {
  label: string;
  value?: string;
  /** A grey forward arrow at the end; without it the arrow's room stays empty when `arrowSpace`. */
  arrow?: boolean;
  arrowSpace?: boolean;
  labelColor?: string;
  valueColor?: string;
  onPress?: () => unknown;
  trailing?: React.ReactNode;
  testID: string;
}

export function AccountRow({
  label,
  value,
  arrow = false,
  arrowSpace = false,
  labelColor,
  valueColor,
  onPress,
  trailing,
  testID,
}: AccountRowProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const labelStyle = useMemo(
    () => TextStyleHelper.override(typography.bodyMedium, { color: labelColor }),
    [labelColor],
  );
  const valueStyle = useMemo(
    () =>
      TextStyleHelper.override(typography.bodyMedium, {
        color: valueColor ?? colors.secondaryText,
      }),
    [valueColor],
  );
  const content = (
    <>
      <Text style={[labelStyle, styles.label]} numberOfLines={2}>
        {label}
      </Text>
      {value !== undefined ? (
        <Text style={[valueStyle, styles.value]} numberOfLines={2} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {trailing}
      {arrow ? (
        <Decoration>
          <MaterialIcons name="arrow-forward-ios" size={16} color={theme.accent4} />
        </Decoration>
      ) : arrowSpace ? (
        <View style={styles.arrowSpace} />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      role="button"
      // Named by what it shows, the value included ("Chiều cao 158.0"): no label of its own.
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: colors.primaryBackground },
  appBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  title: { flex: 1, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, overflow: 'hidden' },
  divider: { height: 1 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  label: { flexShrink: 1 },
  value: { flex: 1, textAlign: 'right' },
  arrowSpace: { width: 16 },
  spacer: { flex: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '600' }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
