import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useModel } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, colors } from '@/loomcraft/loomcraft_theme';
import { DayLabelComponentModel } from './day_label_component_model';

/** The weekday header cell of the month grid: its label, centred, in light grey. */
export function DayLabelComponentWidget({ label }: { label: string }): React.JSX.Element {
  useModel(() => new DayLabelComponentModel());
  return (
    <View style={styles.cell}>
      <Text style={textStyles.bodyMediumAccent4} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The seven columns share the grid's width, so a zoomed page or large text keeps them all.
  cell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumAccent4: TextStyleHelper.override(typography.bodyMedium, { color: colors.accent4 }),
});
