import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Rating } from '@/backend/api_requests/community_answers';
import { memberName } from '@/components/member_name/member_name';
import { RatingsWidget } from '@/components/ratings/ratings_widget';
import { buildSettings } from '@/config';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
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
  const theme = LoomcraftTheme.of();
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: theme.info }]}>
      <View style={styles.firstLine}>
        <LmPicture
          alt=""
          source={{ uri: buildSettings.placeholderReviewerAvatarUrl }}
          style={styles.avatar}
          contentFit="cover"
        />
        <View style={styles.who}>
          <Text
            style={TextStyleHelper.override(theme.bodyMedium, { fontWeight: '700' })}
            numberOfLines={1}
          >
            {memberName(item.fullName)}
          </Text>
          <Text
            style={TextStyleHelper.override(theme.bodyMedium, {
              fontSize: 13,
              color: theme.secondaryText,
            })}
          >
            {reviewDate(item)}
          </Text>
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
      <Text style={[TextStyleHelper.override(theme.bodyMedium, { fontSize: 14 }), styles.comment]}>
        {item.comment}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 16, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1 },
  comment: { paddingLeft: 8 },
});
