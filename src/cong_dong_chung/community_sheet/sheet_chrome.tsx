import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { UnfocusArea } from '@/loomcraft/unfocus_area';

/** The grey bar at the top of the community sheets. */
export function DragHandle({ top = 8 }: { top?: number }): React.JSX.Element {
  return (
    <View
      style={[styles.handle, { marginTop: top, backgroundColor: LoomcraftTheme.of().accent4 }]}
    />
  );
}

/** Back arrow, centred title and the pink action text (or label) of a community sheet. */
export function SheetHeader({
  title,
  actionText,
  onBack,
  onAction,
  actionDisabled = false,
  testID,
}: {
  title: string;
  actionText: string;
  onBack: () => void;
  /** Without it the action text is a label only. */
  onAction?: () => void;
  /** Shown greyed and does nothing (e.g. nothing typed yet). */
  actionDisabled?: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const actionStyle = textStyles.bodyLargePrimary16W500;
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        hitSlop={8}
        onPress={onBack}
        style={[styles.side, TEXT_ACTION_TARGET, styles.start]}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />
      </Pressable>
      <Text style={[textStyles.bodyLarge16W600, styles.title]}>{title}</Text>
      <View style={[styles.side, styles.end]}>
        {onAction ? (
          <Pressable
            testID={`${testID}-action`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={onAction}
            disabled={actionDisabled}
            accessibilityState={{ disabled: actionDisabled }}
            style={[TEXT_ACTION_TARGET, styles.endTarget]}
          >
            <Text style={[actionStyle, actionDisabled && themed.secondaryTextColor]}>
              {actionText}
            </Text>
          </Pressable>
        ) : (
          <Text testID={`${testID}-label`} style={actionStyle}>
            {actionText}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A community sheet with the handle and the header; the back arrow closes the sheet. */
export function HeadedSheet({
  testID,
  title,
  actionText,
  onAction,
  actionDisabled,
  backgroundColor,
  children,
}: {
  testID: string;
  title: string;
  actionText: string;
  onAction?: () => void;
  actionDisabled?: boolean;
  backgroundColor: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const sheet = useSheet();
  return (
    <UnfocusArea testID={testID} style={[styles.sheet, { backgroundColor }]}>
      <DragHandle />
      <SheetHeader
        title={title}
        actionText={actionText}
        onBack={() => sheet.close()}
        onAction={onAction}
        actionDisabled={actionDisabled}
        testID={testID}
      />
      {children}
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  // Fills a sheet of set height, and keeps its content's height in one without.
  sheet: {
    flexGrow: 1,
    flexShrink: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  handle: { width: 36, height: 5, borderRadius: 2.5, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  // At least 72: large text widens the sides and wraps the title instead of running into them.
  side: { minWidth: 72, flexShrink: 0 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  endTarget: { alignItems: 'flex-end' },
  title: { flex: 1, flexShrink: 1, textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargePrimary16W500: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primary,
    fontSize: typeScale.large,
    fontWeight: '500',
  }),
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryTextColor: { color: colors.secondaryText },
});
