import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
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
import { useSheetMinHeight } from '@/loomcraft/overlays/overlay_host';

/** The close row (8 + a 32 icon), a 250-high wheel and a little room below. */
export const WHEEL_SHEET_MIN_HEIGHT = 40 + 250 + 16;

/** The primary text colour at about 10 % opacity (0x19212121). */
export const SELECTION_BAND_COLOR = colors.wheelSelectionBand;

/** The translucent band over the middle line; the wheels show through it. */
export function SelectionBand({ height = 40 }: { height?: number }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[styles.bandLayer]}>
      <View style={[styles.band, { height }]} />
    </View>
  );
}

/**
 * The wheels' row and the band in one stack centred on the middle line. In a sheet sized by a
 * share of the screen it keeps the sheet tall enough for the whole wheel on a small screen.
 */
export function WheelStack({
  children,
  bandHeight = 40,
  style,
}: {
  children: ReactNode;
  bandHeight?: number;
  style?: ViewStyle;
}): React.JSX.Element {
  useSheetMinHeight(WHEEL_SHEET_MIN_HEIGHT);
  return (
    <View style={[styles.stack, style]}>
      {children}
      <SelectionBand height={bandHeight} />
    </View>
  );
}

const entryStyles = new Map<string, TextStyle>();

/** An entry style: the theme's text font, size 16, primary text colour unless given; made once. */
export function wheelEntryStyle(fontWeight: TextStyle['fontWeight'], color?: string): TextStyle {
  const theme = LoomcraftTheme.of();
  const key = `${String(fontWeight)}|${color ?? theme.primaryText}`;
  let style = entryStyles.get(key);
  if (!style) {
    style = TextStyleHelper.override(theme.bodyMedium, {
      fontSize: 16,
      fontWeight,
      color: color ?? theme.primaryText,
    });
    entryStyles.set(key, style);
  }
  return style;
}

/** The sheet pickers' close row: an × at the end, inset from the top and the end. */
export function CloseRow({
  onClose,
  endInset = 8,
  testID,
}: {
  onClose: () => void;
  endInset?: number;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.closeRow, { paddingRight: endInset }]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label="Đóng"
        onPress={onClose}
        android_ripple={null}
      >
        <MaterialIcons name="close" size={32} color={LoomcraftTheme.of().secondaryText} />
      </Pressable>
    </View>
  );
}

/** The ":" between the hour and the minute wheels. */
export function TimeColon(): React.JSX.Element {
  return <Text style={textStyles.bodyMediumPrimaryText22W400}>:</Text>;
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center', width: '100%' },
  bandLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  band: { width: '100%', backgroundColor: SELECTION_BAND_COLOR, borderRadius: radii.sm },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: spacing.sm,
    width: '100%',
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimaryText22W400: TextStyleHelper.override(typography.bodyMedium, {
    fontSize: typeScale.titleLarge,
    fontWeight: 400,
    color: colors.primaryText,
  }),
});
