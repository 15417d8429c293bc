/*
 * Draws the three macro-nutrient shares as labelled lines next to a doughnut chart. The amounts go
 * once through `nutrientShares`, and that one result feeds both the text lines and the chart, so
 * the two cannot disagree. The exported colours tie the bar of each line to its slice.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LmPieChartData, LoomcraftPieChart, PieChartSectionLabelType } from '@/loomcraft/charts';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { nutrientShares, realText } from './number_text';

export const PROTEIN_COLOR = colors.protein;
export const CARBOHYDRATE_COLOR = colors.carbohydrate;
export const FAT_COLOR = colors.fat;

function ShareLine({
  color,
  label,
  share,
  testID,
}: {
  color: string;
  label: string;
  /**
   * Already a percentage, not a fraction: 20 is printed as "20.0%".
   */
  share: number;
  testID: string;
}) {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.line}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={theme.bodyMedium} testID={testID}>
        {`${label}${realText(share)}%`}
      </Text>
    </View>
  );
}

/** The three macro-nutrient shares beside their doughnut (fat, carbohydrates, protein). */
export function NutrientSharesView({
  protein,
  carbohydrates,
  fat,
}: {
  protein: number;
  carbohydrates: number;
  fat: number;
}): React.JSX.Element {
  // Memoised on the three numbers so that `shares` keeps its identity between renders; `chartData`
  // depends on that object and would otherwise be rebuilt every time.
  const shares = useMemo(
    () => nutrientShares(protein, carbohydrates, fat),
    [protein, carbohydrates, fat],
  );
  // Values, colours and radii are matched by position: fat, carbohydrates, protein. The text lines
  // run in another order, so moving an entry here means moving it in all three arrays.
  const chartData = useMemo(
    () =>
      new LmPieChartData({
        values: [shares.fat, shares.carbohydrates, shares.protein],
        colors: [FAT_COLOR, CARBOHYDRATE_COLOR, PROTEIN_COLOR],
        radius: [24, 24, 24],
        borderColor: [],
      }),
    [shares],
  );
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <ShareLine
          color={PROTEIN_COLOR}
          label="Chất đạm: "
          share={shares.protein}
          testID="share-protein"
        />
        <ShareLine
          color={CARBOHYDRATE_COLOR}
          label="Chất đường bột: "
          share={shares.carbohydrates}
          testID="share-carbohydrates"
        />
        <ShareLine color={FAT_COLOR} label="Chất béo: " share={shares.fat} testID="share-fat" />
      </View>
      <LoomcraftPieChart
        data={chartData}
        donutHoleRadius={24}
        donutHoleColor={colors.surface}
        sectionLabelType={PieChartSectionLabelType.none}
        width={100}
        height={100}
        testID="shares-chart"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lines: { flex: 1, gap: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bar: { width: 4, height: 20, borderRadius: 2 },
});
