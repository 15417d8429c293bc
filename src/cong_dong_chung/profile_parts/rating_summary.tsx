import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { LoomcraftTheme, colors, radii, spacing } from '@/loomcraft/loomcraft_theme';
import { RATING_SUMMARY_STYLES } from './review_list';

/**
 * The framed two halves over a review list: "Số lượt đánh giá" with the count the screen draws
 * (in the given value style) and "Đánh giá trung bình" with the average and a star.
 */
export function RatingSummary({
  count,
  average,
  averageTestID,
  starGap = 0,
  paddingHorizontal = 0,
}: {
  count: (valueStyle: TextStyle) => ReactNode;
  average: string;
  averageTestID: string;
  starGap?: number;
  paddingHorizontal?: number;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const { label, value } = RATING_SUMMARY_STYLES;
  return (
    <View style={[styles.summary, themed.summary, { paddingHorizontal }]}>
      <View style={styles.half}>
        <Text style={label}>Số lượt đánh giá</Text>
        {count(value)}
      </View>
      <View style={[styles.divider, themed.alternateBackground]} />
      <View style={styles.half}>
        <Text style={label}>Đánh giá trung bình</Text>
        <View style={[styles.averageRow, { gap: starGap }]}>
          <Text testID={averageTestID} style={value}>
            {average}
          </Text>
          <MaterialIcons name="star" size={20} color={theme.primary} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingVertical: spacing.sm,
  },
  half: { flex: 1, alignItems: 'center', gap: spacing.xs },
  averageRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 40 },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  summary: { backgroundColor: colors.info, borderColor: colors.alternate },
  alternateBackground: { backgroundColor: colors.alternate },
});
