import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { BackArrow, DismissKeyboard } from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';

/** Opens one of the menu sheets: 95% of the screen, transparent behind the sheet's own panel. */
export function openMenuSheet(
  content: React.ReactNode,
  { useSafeArea = false }: { useSafeArea?: boolean } = {},
): Promise<unknown> {
  return showModalBottomSheet({
    heightFactor: 0.95,
    backgroundColor: 'transparent',
    useSafeArea,
    builder: () => <DismissKeyboard>{content}</DismissKeyboard>,
  });
}

/** Drag handle, back arrow, centred title and an optional action on the right. */
export function MenuSheetHeader({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  action?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <View style={[styles.handle, themed.accent4Background]} />
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackArrow onPressed={onBack} testID="sheet-back" />
        </View>
        {/* Two lines between the 100-wide sides: a menu's name is rarely longer. */}
        <Text numberOfLines={2} style={[textStyles.titleLarge18, styles.title]}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

/** What a list says whose request failed, with a button that asks again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.failed} testID="load-failed">
      <Text style={[theme.bodyLarge, styles.failedText]}>
        Không tải được dữ liệu, vui lòng thử lại
      </Text>
      <Pressable testID="load-retry" accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={textStyles.bodyLargePrimary}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

/** A white card row that ends in a small forward arrow. */
export function ArrowCard({
  children,
  onPress,
  testID,
}: {
  children: React.ReactNode;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {children}
      <MaterialIcons name="arrow-forward-ios" size={16} color={theme.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.sm },
  handle: { alignSelf: 'center', width: 36, height: 5, borderRadius: radii.sm },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  side: { width: 100, flexDirection: 'row' },
  end: { justifyContent: 'flex-end', paddingRight: spacing.xs },
  title: { flex: 1, textAlign: 'center' },
  failed: {
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  failedText: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.md,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleLarge18: TextStyleHelper.override(typography.titleLarge, { fontSize: typeScale.xLarge }),
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  accent4Background: { backgroundColor: colors.accent4 },
});
