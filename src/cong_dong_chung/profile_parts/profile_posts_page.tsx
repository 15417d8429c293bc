import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import type { DocumentReference } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { PostCardWidget } from '@/cong_dong_chung/post_card';
import { postsByAuthor } from '@/cong_dong_chung/post_card/post_queries';
import { PostListFooter } from '@/cong_dong_chung/post_card/search_footer';
import { SCREENFUL_WINDOW, usePagedPosts } from '@/cong_dong_chung/post_card/use_paged_posts';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { FailedState } from '@/loomcraft/state_views';

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function Circle(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        aria-label="Đang tải"
        size={32}
        color={LoomcraftTheme.of().primary}
        testID="profile-posts-wait"
      />
    </View>
  );
}

/**
 * The "Bài viết" page of a profile: the member's document, then the member's posts, newest
 * first. Without a member (a post without an author) only the heading shows.
 */
export function ProfilePostsPage({
  member,
  own,
  rebuilds,
}: {
  member: DocumentReference | undefined;
  own: UsersRecord | undefined;
  rebuilds: number;
}): React.JSX.Element {
  const memberDoc = useLiveStream(
    () => (member ? UsersRecord.getDocument(member) : null),
    [member],
  );
  const author = memberDoc.hasData ? memberDoc.data : undefined;
  const posts = usePagedPosts(member && author ? postsByAuthor(member) : null, [
    member,
    author !== undefined,
  ]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostsRecord>) => (
      <PostCardWidget
        post={item}
        row="profilePages"
        ownUser={own}
        author={author}
        testID={`post-card-${item.reference.id}`}
      />
    ),
    // A rebuild the screen asks for draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [own, author, rebuilds],
  );

  const heading = (
    <Text style={[textStyles.bodyLargeSecondaryTextW700, styles.heading]}>Bài viết mới nhất</Text>
  );

  let body: React.ReactNode = null;
  const failed = !author ? memberDoc : !posts.hasData ? posts : undefined;
  if (member && failed?.status === 'failed') {
    body = (
      <FailedState error={failed.error} onRetry={failed.retry} testID="profile-posts-failed" />
    );
  } else if (member && !author) body = <Circle />;
  else if (member && !posts.hasData) body = <Circle />;
  else if (member && author) {
    body = (
      <FlatList
        testID="profile-posts"
        style={styles.page}
        data={posts.data ?? []}
        keyExtractor={(post) => post.reference.path}
        ListHeaderComponent={
          posts.data && posts.data.length > 0 ? <View style={styles.top} /> : null
        }
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          <View style={styles.footer}>
            <PostListFooter list={posts} testID="profile-posts" />
          </View>
        }
        onEndReached={posts.loadMore}
        onEndReachedThreshold={0.5}
        renderItem={renderItem}
        {...SCREENFUL_WINDOW}
      />
    );
  }

  // The heading stays in place; the posts scroll below it.
  return (
    <View style={styles.page}>
      {heading}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
  top: { height: 8 },
  gap: { height: 16 },
  footer: { minHeight: 56 },
  center: { alignItems: 'center', paddingVertical: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryTextW700: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '700',
    color: colors.secondaryText,
  }),
});
