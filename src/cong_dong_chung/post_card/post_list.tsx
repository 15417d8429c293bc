import React, { useCallback, type DependencyList } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { QueryBuilder } from '@/backend/backend';
import type { PostsRecord } from '@/backend/schema/posts_record';
import type { LiveStreamState } from '@/backend/schema/util/use_live_stream';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { EmptyState, FailedState, StaleNotice } from '@/loomcraft/state_views';
import type { PostCardRow } from './post_card_rows';
import { PostCardWidget, type PostCardProps } from './post_card_widget';
import { POST_LIST_LOOKS, type PostListWaiting, type WaitCircle } from './post_list_looks';
import { PostListFooter } from './search_footer';
import { SCREENFUL_WINDOW, usePagedPosts, type PagedPosts } from './use_paged_posts';
import type { RecordFilter } from './use_paged_records';

export interface PostListProps extends Pick<
  PostCardProps,
  'ownUser' | 'author' | 'nameTap' | 'pending' | 'actionsSheet' | 'onSheetClosed'
> {
  /** The list the cards stand in: the cards' look and the list's own (see POST_LIST_LOOKS). */
  row: PostCardRow;
  /** The posts' query with its order; null while there is no document to read them by. */
  query: QueryBuilder | null;
  /** What the query depends on, as with useEffect. */
  queryDeps: DependencyList;
  /** A narrowing on the device (a search, hidden posts): reading goes on until a page shows. */
  filter?: RecordFilter<PostsRecord>;
  /** The read of the document the query is built from; waited for, and told when it fails. */
  document?: LiveStreamState<unknown>;
  /** Counts the rebuilds the screen asks for: each draws the rows again. */
  rebuilds: number;
  /** Above the states and the rows, scrolling with them. */
  header?: React.ReactNode;
  /** In place of the list's circles (the feed's other tabs). */
  waiting?: Partial<PostListWaiting>;
  /** The list's id; its footer's ids begin with it. */
  testID: string;
  /** What the states' ids begin with (-failed, -wait, -stale, -empty, -no-profile); else testID. */
  statesTestID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: FlatListProps<PostsRecord>['onScroll'];
  scrollEventThrottle?: number;
}

/** Where a list of posts stands: what it waits for or could not read, or its rows. */
export type PostListPhase =
  | { kind: 'failed'; read: LiveStreamState<unknown> }
  | { kind: 'waiting'; for: keyof PostListWaiting }
  | { kind: 'noDocument' }
  | { kind: 'listed' };

/** The document first, then the posts: a failed first read, a read on its way, or the rows. */
export function postListPhase(
  document: LiveStreamState<unknown> | undefined,
  hasQuery: boolean,
  posts: PagedPosts,
): PostListPhase {
  if (document && !document.hasData) {
    return document.status === 'failed'
      ? { kind: 'failed', read: document }
      : { kind: 'waiting', for: 'document' };
  }
  if (!hasQuery) return { kind: 'noDocument' };
  if (!posts.hasData) {
    return posts.status === 'failed'
      ? { kind: 'failed', read: posts }
      : { kind: 'waiting', for: 'posts' };
  }
  return { kind: 'listed' };
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const keyOf = (post: PostsRecord): string => post.reference.path;

/**
 * A list of posts read page by page, as cards: the document the posts are read by, then the
 * posts; their failed first read with "Thử lại", a failed refresh over the posts shown, an empty
 * list, and the footer (next page, search). Only about a screenful of cards is drawn.
 */
export function PostList(props: PostListProps): React.JSX.Element | null {
  const { row, ownUser, author, nameTap, pending, actionsSheet, onSheetClosed, rebuilds } = props;
  const { testID, statesTestID = testID, header } = props;
  const look = POST_LIST_LOOKS[row];
  const posts = usePagedPosts(props.query, props.queryDeps, props.filter);
  const phase = postListPhase(props.document, props.query !== null, posts);
  const listed = phase.kind === 'listed';

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostsRecord>) => (
      <PostCardWidget
        post={item}
        row={row}
        ownUser={ownUser}
        author={author}
        nameTap={nameTap}
        pending={pending}
        actionsSheet={actionsSheet}
        onSheetClosed={onSheetClosed}
        testID={`post-card-${item.reference.id}`}
      />
    ),
    // A rebuild the screen asks for draws the rows again (hidden posts, blocked authors).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row, ownUser, author, nameTap, pending, actionsSheet, onSheetClosed, rebuilds],
  );

  let state: React.ReactNode = null;
  if (phase.kind === 'failed') {
    state = (
      <FailedState
        error={phase.read.error}
        onRetry={phase.read.retry}
        testID={`${statesTestID}-failed`}
      />
    );
  } else if (phase.kind === 'waiting') {
    state = (
      <Circle
        circle={{ ...look.waiting, ...props.waiting }[phase.for]}
        style={SPACES[row].wait}
        testID={`${statesTestID}-wait`}
      />
    );
  } else if (listed && posts.status === 'failed' && !posts.failedMore) {
    state = <StaleNotice onRetry={posts.retry} testID={`${statesTestID}-stale`} />;
  }
  const noProfile =
    phase.kind === 'noDocument' && look.saysNoProfile ? (
      <EmptyState text={NOTICES.noAuthor} testID={`${statesTestID}-no-profile`} />
    ) : null;

  if (!listed && !look.mountedWhileWaiting) {
    if (header === undefined && state === null && noProfile === null) return null;
    return (
      <View style={styles.fill}>
        {header}
        {state}
        {noProfile}
      </View>
    );
  }

  const rows = listed ? (posts.data ?? []) : [];
  const hasRows = rows.length > 0;
  const spaces = SPACES[row];
  // A search that matches nothing is told by the footer, once the whole list is read.
  const empty =
    listed && look.emptyText && posts.reachedEnd && !posts.filtering && !hasRows ? (
      <EmptyState text={look.emptyText} testID={`${statesTestID}-empty`} />
    ) : null;
  return (
    <FlatList
      testID={testID}
      style={props.style}
      data={rows}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <>
          {header}
          {state}
          {hasRows && look.aroundRows.above > 0 ? <View style={spaces.above} /> : null}
        </>
      }
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        <>
          {empty}
          {noProfile}
          <View style={hasRows ? spaces.endAfterRows : spaces.end}>
            {listed ? <PostListFooter list={posts} testID={testID} /> : null}
          </View>
        </>
      }
      contentContainerStyle={props.contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle}
      onEndReached={posts.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={renderItem}
      {...SCREENFUL_WINDOW}
    />
  );
}

function Circle({
  circle,
  style,
  testID,
}: {
  circle: WaitCircle;
  style: ViewStyle;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={style}>
      <ActivityIndicator
        aria-label="Đang tải"
        size={circle.size}
        color={LoomcraftTheme.of()[circle.color]}
        testID={testID}
      />
    </View>
  );
}

// Built once for each list: the spaces around its circle and its rows.
const SPACES = Object.fromEntries(
  Object.entries(POST_LIST_LOOKS).map(([row, look]) => [
    row,
    StyleSheet.create({
      wait: { alignItems: 'center', justifyContent: 'center', paddingVertical: look.waitingSpace },
      above: { height: look.aroundRows.above },
      end: { minHeight: look.endSpace },
      endAfterRows: { minHeight: look.endSpace + look.aroundRows.below },
    }),
  ]),
) as Record<PostCardRow, Record<'wait' | 'above' | 'end' | 'endAfterRows', ViewStyle>>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 16 },
});
