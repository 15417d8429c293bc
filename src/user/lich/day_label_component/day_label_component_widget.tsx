import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { DayLabelComponentModel } from './day_label_component_model';

/** The weekday header cell of the month grid: its label, centred, in light grey. */
export function DayLabelComponentWidget({ label }: { label: string }): React.JSX.Element {
  useModel(() => new DayLabelComponentModel());
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.cell}>
      <Text
        style={TextStyleHelper.override(theme.bodyMedium, { color: theme.accent4 })}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The seven columns share the grid's width, so a zoomed page or large text keeps them all.
  cell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
});
