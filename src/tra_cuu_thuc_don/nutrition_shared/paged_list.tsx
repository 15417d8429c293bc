import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { FailedState, ListFooter } from '@/loomcraft/state_views';
import type { PagingController } from './paging_controller';

const PINK = colors.primary;
/** What a list with nothing in it says, searched or not. */
export const NO_RESULTS = 'Không tìm thấy kết quả';
const REFRESH_POLL_MS = 50;
// Ends a pull-to-refresh whose first page never comes (a failed or empty answer ends it sooner).
export const REFRESH_TIME_LIMIT_MS = 5_000;

/** The centred 32 × 32 pink progress circle of the lists. */
export function ListProgress({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <View style={styles.progress} testID={testID}>
      <ActivityIndicator aria-label="Đang tải" color={PINK} style={styles.circle} />
    </View>
  );
}

/** Waits, polling, until the controller holds a first page with items, or the page ended otherwise. */
export async function waitForOnePage<T>(
  controller: PagingController<T>,
  timeLimitMs = REFRESH_TIME_LIMIT_MS,
): Promise<void> {
  const start = Date.now();
  for (;;) {
    const { nextKey, loading, failed } = controller.value;
    if ((nextKey?.nextPageNumber ?? 0) > 0) return;
    if (!loading && (failed || nextKey === undefined)) return;
    if (Date.now() - start > timeLimitMs) return;
    await new Promise((resolve) => setTimeout(resolve, REFRESH_POLL_MS));
  }
}

export interface PagedListProps<T> {
  controller: PagingController<T>;
  renderItem: ListRenderItem<T>;
  /** Pull-to-refresh: called first (the screen rebuilds), then the pages are dropped and reloaded. */
  onRefresh?: () => void;
  testID?: string;
}

/** An infinite list over a paging controller: asks for the first page when shown, the next near the end. */
export function PagedList<T>({
  controller,
  renderItem,
  onRefresh,
  testID,
}: PagedListProps<T>): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const state = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.value,
  );
  const [refreshing, setRefreshing] = useState(false);

  const wantsFirstPage =
    state.items.length === 0 && state.nextKey !== undefined && !state.loading && !state.failed;
  useEffect(() => {
    if (wantsFirstPage) controller.requestNextPage();
  }, [controller, wantsFirstPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    onRefresh?.();
    controller.refresh();
    await waitForOnePage(controller);
    setRefreshing(false);
  }, [controller, onRefresh]);

  if (state.items.length === 0) {
    if (state.failed) {
      return (
        <FailedState
          error={state.error}
          onRetry={() => controller.retry()}
          testID={testID ? `${testID}-failed` : undefined}
          style={styles.empty}
        />
      );
    }
    if (state.nextKey === undefined) {
      return (
        <View style={styles.empty} testID={testID ? `${testID}-empty` : undefined}>
          <Text style={theme.labelLarge}>{NO_RESULTS}</Text>
        </View>
      );
    }
    return <ListProgress testID={testID ? `${testID}-progress` : undefined} />;
  }
  const ended = state.nextKey === undefined;
  return (
    <FlatList
      testID={testID}
      data={state.items as T[]}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <ListFooter
          status={state.failed ? 'failed' : ended ? 'idle' : 'loading'}
          onRetry={() => controller.retry()}
          testID={testID ? `${testID}-footer` : undefined}
        />
      }
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[PINK]}
            tintColor={PINK}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  circle: { width: 32, height: 32 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
