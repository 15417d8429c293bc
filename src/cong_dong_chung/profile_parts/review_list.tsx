/*
 * Draws an expert's reviews in one of two states: a spinner while no answer has arrived, then a
 * virtualised list with a ReviewRow per rating. The caller supplies both the request state and the
 * ratings already read from it; nothing is fetched or filtered here. The text styles exported
 * alongside serve the summary above such a list.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { Rating } from '@/backend/api_requests/community_answers';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  typeScale,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import type { ViewRequestState } from '@/loomcraft/use_view_request';
import { ReviewRow } from './review_row';

/** The label and the value of the ratings summary's two halves, built once. */
export const RATING_SUMMARY_STYLES = StyleSheet.create({
  label: TextStyleHelper.override(typography.bodySmall, {
    fontSize: typeScale.small,
    fontWeight: '500',
    color: colors.secondaryText,
  }),
  value: TextStyleHelper.override(typography.bodyMedium, {
    fontWeight: '700',
    color: colors.primary,
  }),
});

/**
 * The expert's reviews once the ratings have answered; a circle until then. The list is
 * `${testIDPrefix}-reviews`, each row `${testIDPrefix}-review-${index}`.
 */
export function ReviewList({
  reviews,
  items,
  testIDPrefix,
  keyPrefix,
  ItemSeparatorComponent,
}: {
  reviews: ViewRequestState<ApiCallResponse>;
  /**
   * Must be read from the same answer as `reviews`, which is asked only whether it has arrived.
   */
  items: Rating[];
  testIDPrefix: string;
  keyPrefix: string;
  ItemSeparatorComponent?: React.ComponentType;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // The status is not looked at: once any answer is in, the rows follow `items`, and an empty
  // array gives a list without rows.
  if (!reviews.hasResponse) {
    return (
      <View style={styles.center}>
        <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
      </View>
    );
  }
  // Rows are keyed by position, so a row's place is its identity. Passing the length lets
  // ReviewRow renew its star bar: going from 2 to 3 reviews turns the first key's ending from
  // "0_of_2" into "0_of_3".
  return (
    <FlatList
      testID={`${testIDPrefix}-reviews`}
      data={items}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={ItemSeparatorComponent}
      renderItem={({ item, index }) => (
        <ReviewRow
          item={item}
          index={index}
          count={items.length}
          keyPrefix={keyPrefix}
          testID={`${testIDPrefix}-review-${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
});
