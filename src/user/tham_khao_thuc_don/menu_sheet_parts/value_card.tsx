/*
 * Draws the pieces of a profile card: a label above its value, a row that shares its width among
 * such cells, and a thin line between rows. Pages nest cells in rows and pass everything in as
 * props. The test id sits on the value's text, not on the cell, so a lookup gives the bare string.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
} from '@/loomcraft/loomcraft_theme';
const CHEVRONS = require('../../../../assets/images/chevrons-down-up.svg');

/** One labelled value of the profile cards, optionally followed by the small chevrons. */
export function ValueCell({
  label,
  value,
  chevrons = false,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  chevrons?: boolean;
  valueColor?: string;
  testID: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // Colour is the one input that varies, so the style object is rebuilt only when it changes.
  const valueStyle = useMemo(
    () => TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600, color: valueColor }),
    [valueColor],
  );
  return (
    <View style={styles.cell}>
      <Text style={theme.labelMedium}>{label}</Text>
      <View style={styles.value}>
        <Text testID={testID} style={valueStyle}>
          {value}
        </Text>
        {chevrons ? <LmPicture alt="" source={CHEVRONS} style={styles.chevrons} /> : null}
      </View>
    </View>
  );
}

/** A row of one or two cells. */
export function ValueRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

export function Divider(): React.JSX.Element {
  // `themed` is declared further down; that works because it is read at render time, after the
  // module has finished loading.
  return <View style={[styles.divider, themed.alternateBackground]} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, gap: spacing.xs, paddingVertical: spacing.md },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chevrons: { width: 16, height: 16 },
  row: { flexDirection: 'row', gap: spacing.lg },
  divider: { height: 1 },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
