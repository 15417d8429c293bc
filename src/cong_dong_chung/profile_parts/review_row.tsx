import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Rating } from '@/backend/api_requests/community_answers';
import { memberName } from '@/components/member_name/member_name';
import { RatingsWidget } from '@/components/ratings/ratings_widget';
import { buildSettings } from '@/config';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import {
  colors,
  radii,
  spacing,
  TextStyleHelper,
  typeScale,
  typography,
} from '@/loomcraft/loomcraft_theme';
import { reviewDate } from './ratings';

/**
 * One review: the reviewer's picture, name and date, the read-only stars, the comment. The star bar is keyed
 * by its place and the number of rows, so the bars are made anew when the list changes length.
 */
export function ReviewRow({
  item,
  index,
  count,
  keyPrefix,
  testID,
}: {
  item: Rating;
  index: number;
  count: number;
  keyPrefix: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.row, themed.infoBackground]}>
      <View style={styles.firstLine}>
        <LmPicture
          alt=""
          source={{ uri: buildSettings.placeholderReviewerAvatarUrl }}
          style={styles.avatar}
          contentFit="cover"
        />
        <View style={styles.who}>
          <Text style={textStyles.bodyMediumW700} numberOfLines={1}>
            {memberName(item.fullName)}
          </Text>
          <Text style={textStyles.bodyMediumSecondaryText13}>{reviewDate(item)}</Text>
        </View>
        {/* Someone else's rating: shown, never changed by a tap. */}
        <View pointerEvents="none" testID={testID ? `${testID}-stars-box` : undefined}>
          <RatingsWidget
            key={`${keyPrefix}${index}_of_${count}`}
            initialRating={item.star ?? 0}
            testID={testID ? `${testID}-stars` : undefined}
          />
        </View>
      </View>
      <Text style={[textStyles.bodyMedium14, styles.comment]}>{item.comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderRadius: radii.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.lg,
    gap: spacing.sm,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.sm,
  },
  avatar: { width: 40, height: 40, borderRadius: radii.xl },
  who: { flex: 1 },
  comment: { paddingLeft: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumW700: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '700' }),
  bodyMediumSecondaryText13: TextStyleHelper.override(typography.bodyMedium, {
    fontSize: 13,
    color: colors.secondaryText,
  }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
});
