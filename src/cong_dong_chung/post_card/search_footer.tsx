import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { ListFooter } from '@/loomcraft/state_views';
import type { PagedRecords } from './use_paged_records';

/** What a searched post list says below its rows, if anything. */
export type SearchState = 'searching' | 'noMatch' | 'none';

export function searchStateOf(list: PagedRecords<unknown>): SearchState {
  if (list.searching) return 'searching';
  if (list.filtering && list.reachedEnd && (list.data?.length ?? 0) === 0) return 'noMatch';
  return 'none';
}

/**
 * Below a post list read page by page: that the next page could not be read (with "Thử lại"), that
 * a search still reads on or, once the whole list is read, that nothing matched, or that the next
 * page is on its way. Nothing otherwise.
 */
export function PostListFooter({
  list,
  testID,
}: {
  list: PagedRecords<unknown>;
  testID: string;
}): React.JSX.Element | null {
  const theme = LoomcraftTheme.of();
  const state = searchStateOf(list);
  if (list.failedMore || (state === 'none' && list.loadingMore)) {
    return (
      <ListFooter
        status={list.failedMore ? 'failed' : 'loading'}
        onRetry={list.retry}
        testID={`${testID}-footer`}
      />
    );
  }
  if (state === 'none') return null;
  const text = textStyles.bodyMediumSecondaryText;
  return (
    <View testID={`${testID}-${state}`} style={styles.box} accessibilityLiveRegion="polite">
      {state === 'searching' ? (
        <>
          <ActivityIndicator aria-label="Đang tải" size={20} color={theme.primary} />
          <Text style={text}>Đang tìm bài viết…</Text>
        </>
      ) : (
        <Text style={text}>Không tìm thấy bài viết</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
});
