import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { queryUsersRecordOfUser } from '@/backend/backend';
import { type DocumentReference, type Query } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { EMPTY_TEXTS, NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { PostCardWidget } from '@/cong_dong_chung/post_card';
import { postsByAuthor } from '@/cong_dong_chung/post_card/post_queries';
import { PostListFooter } from '@/cong_dong_chung/post_card/search_footer';
import {
  contentHolds,
  SCREENFUL_WINDOW,
  usePagedPosts,
} from '@/cong_dong_chung/post_card/use_paged_posts';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { EmptyState, FailedState, StaleNotice } from '@/loomcraft/state_views';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { BaiVietCuaBanModel } from './bai_viet_cua_ban_model';
export interface BaiVietCuaBanWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

const APP_BAR_HEIGHT = 56;

/** The signed-in person's posts, newest first. */
export function ownPostsQuery(own: DocumentReference): (q: Query) => Query {
  return postsByAuthor(own);
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** "Bài viết của bạn": the user's own posts under a search box. */
export function BaiVietCuaBanWidget(_props: BaiVietCuaBanWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new BaiVietCuaBanModel());
  const safeSetState = useSafeSetState();
  const rebuild = useCallback((): void => {
    safeSetState(() => (model.rebuildCount += 1));
  }, [model, safeSetState]);
  useRebuildAfterFirstFrame(rebuild);

  // The bar scrolls away with the page and comes back as soon as the page scrolls up.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [barOffset] = useState(() =>
    Animated.multiply(Animated.diffClamp(scrollY, 0, APP_BAR_HEIGHT), -1),
  );

  const uid = currentUserUid();
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  const own = ownQuery.data?.[0];
  const ownRef = own?.reference;
  const searchText = model.searchText;
  const posts = usePagedPosts(ownRef ? ownPostsQuery(ownRef) : null, [ownRef], {
    key: searchText,
    shows: contentHolds,
  });
  const rebuilds = model.rebuildCount;
  const renderItem = useCallback(
    ({ item }: { item: PostsRecord }) => (
      <PostCardWidget
        post={item}
        row="yourPosts"
        ownUser={own}
        onSheetClosed={rebuild}
        testID={`post-card-${item.reference.id}`}
      />
    ),
    // A rebuild the screen asks for draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [own, rebuild, rebuilds],
  );

  const header = (
    <View>
      <View style={styles.search}>
        {wrapWithModel({
          model: model.displayItemSearchModel,
          updateCallback: rebuild,
          updateOnChange: true,
          child: <DisplayItemSearchWidget testID="bai-viet-cua-ban-search" />,
        })}
      </View>
      {ownQuery.status === 'failed' && !ownQuery.hasData ? (
        <FailedState
          error={ownQuery.error}
          onRetry={ownQuery.retry}
          testID="bai-viet-cua-ban-failed"
        />
      ) : posts.status === 'failed' && !posts.hasData ? (
        <FailedState error={posts.error} onRetry={posts.retry} testID="bai-viet-cua-ban-failed" />
      ) : posts.status === 'failed' && !posts.failedMore ? (
        <StaleNotice onRetry={posts.retry} testID="bai-viet-cua-ban-stale" />
      ) : !ownQuery.hasData ? (
        <View style={styles.center}>
          <ActivityIndicator aria-label="Đang tải" size={50} color={theme.secondaryBackground} />
        </View>
      ) : own && !posts.hasData ? (
        <View style={styles.center}>
          <ActivityIndicator aria-label="Đang tải" size={32} color={theme.pink50} />
        </View>
      ) : null}
    </View>
  );

  const listed: PostsRecord[] = own && posts.hasData ? (posts.data ?? []) : [];
  // A search that matches nothing is told by the search footer, once the whole list is read.
  const empty =
    ownQuery.hasData && (!own || (posts.hasData && listed.length === 0 && !posts.filtering)) ? (
      <EmptyState
        text={!own ? NOTICES.noAuthor : EMPTY_TEXTS.noOwnPosts}
        testID="bai-viet-cua-ban-empty"
      />
    ) : null;

  return (
    <SafeAreaView
      testID="bai-viet-cua-ban"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <Animated.FlatList
          testID="bai-viet-cua-ban-list"
          data={listed}
          keyExtractor={(post: PostsRecord) => post.reference.path}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={
            <>
              {empty}
              <View style={styles.footer}>
                <PostListFooter list={posts} testID="bai-viet-cua-ban-list" />
              </View>
            </>
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          onEndReached={posts.loadMore}
          onEndReachedThreshold={0.5}
          renderItem={renderItem}
          {...SCREENFUL_WINDOW}
        />
        <Animated.View
          style={[styles.appBar, themed.infoBackground, { transform: [{ translateY: barOffset }] }]}
        >
          <View style={styles.side}>
            <LoomcraftIconButton
              testID="bai-viet-cua-ban-back"
              accessibilityLabel="Quay lại"
              borderRadius={30}
              buttonSize={48}
              icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primary} />}
              // Opened by its address, the page has none below; it then goes to "/".
              onPressed={() => safePop()}
            />
          </View>
          <Text style={[textStyles.bodyLarge16W600, styles.title]}>Bài viết của bạn</Text>
          <View style={styles.side} />
        </Animated.View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingTop: APP_BAR_HEIGHT, paddingHorizontal: spacing.lg },
  search: { paddingBottom: spacing.xl },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  footer: { minHeight: 56 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
