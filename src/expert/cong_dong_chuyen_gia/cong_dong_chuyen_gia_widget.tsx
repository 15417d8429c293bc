import React, { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LmAppState, useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import {
  addUserOwnedDocument,
  queryUsersRecordOfUser,
  queryUsersRecordOnceOfUser,
} from '@/backend/backend';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { createUsersRecordData, UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { CommunityHeading } from '@/cong_dong_chung/community_heading/community_heading';
import { PostCardWidget } from '@/cong_dong_chung/post_card';
import { newestPostsFirst } from '@/cong_dong_chung/post_card/post_queries';
import { PostListFooter } from '@/cong_dong_chung/post_card/search_footer';
import {
  contentHolds,
  SCREENFUL_WINDOW,
  usePagedPosts,
} from '@/cong_dong_chung/post_card/use_paged_posts';
import { ExpertNavbar } from '@/cong_dong_chung/profile_parts/expert_navbar';
import { NewPostComposer } from '@/cong_dong_chung/profile_parts/new_post_composer';
import { useModelRebuild } from '@/cong_dong_chung/profile_parts/use_screen_tabs';
import { TaoBaiPostWidget } from '@/cong_dong_chung/tao_bai_post/tao_bai_post_widget';
import { debugLog } from '@/loomcraft/debug_log';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { FailedState, StaleNotice } from '@/loomcraft/state_views';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { CongDongChuyenGiaModel } from './cong_dong_chuyen_gia_model';

export interface CongDongChuyenGiaWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

/**
 * After the expert's account has been read, makes sure she has a "users" document, built from the
 * profile the landing screen stored. Nothing is created twice, nor for a profile without an id.
 */
export async function ensureExpertUsersDocument(model: CongDongChuyenGiaModel): Promise<void> {
  const uid = currentUserUid();
  try {
    model.accountResponse = await KovinaGroup.apiV1AccountsidGETCall.call({ id: uid });
    if (!model.accountResponse.succeeded) return;
    model.usersDocument = (await queryUsersRecordOnceOfUser(uid))[0];
    if (model.usersDocument) return;
    const data = LmAppState.instance().UserInfo.data;
    // A document under another id would never be found by this query, so each opening would add one.
    if (data.id !== uid) {
      debugLog(
        'Expert feed: the stored profile is not the signed-in expert; no "users" document made',
      );
      return;
    }
    await addUserOwnedDocument(
      UsersRecord.collection,
      createUsersRecordData({
        firstName: data.firstName,
        lastName: data.lastName,
        userId: data.id,
        role: data.role,
        createDate: data.creationDate,
      }),
    );
  } catch (error) {
    debugLog(`Expert users document check failed: ${String(error)}`);
  }
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** The expert's community: every post under a search box and a composer. */
export function CongDongChuyenGiaWidget(_props: CongDongChuyenGiaWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const appState = useLmAppState();
  const model = useModel(() => new CongDongChuyenGiaModel());
  const rebuild = useModelRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  useEffect(() => {
    void ensureExpertUsersDocument(model);
  }, [model]);

  const uid = currentUserUid();
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  const own = ownQuery.data?.[0];
  const hasOwn = own !== undefined;
  const searchText = model.searchText;
  const posts = usePagedPosts(hasOwn ? newestPostsFirst : null, [hasOwn], {
    key: searchText,
    shows: contentHolds,
  });
  const role = appState.UserInfo.data.role ?? '';

  const openComposer = async (): Promise<void> => {
    await showModalBottomSheet({
      heightFactor: 0.7,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => <TaoBaiPostWidget />,
    });
    rebuild();
  };

  const rebuilds = model.rebuildCount;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostsRecord>) => (
      <PostCardWidget
        post={item}
        row="expertFeed"
        ownUser={own}
        onSheetClosed={rebuild}
        testID={`post-card-${item.reference.id}`}
      />
    ),
    // A rebuild the screen asks for draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [own, rebuild, rebuilds],
  );

  let waiting: React.ReactNode = null;
  if (ownQuery.status === 'failed' && !ownQuery.hasData) {
    waiting = (
      <FailedState
        error={ownQuery.error}
        onRetry={ownQuery.retry}
        testID="cong-dong-chuyen-gia-failed"
      />
    );
  } else if (hasOwn && posts.status === 'failed' && !posts.failedMore) {
    waiting = posts.hasData ? (
      <StaleNotice onRetry={posts.retry} testID="cong-dong-chuyen-gia-stale" />
    ) : (
      <FailedState error={posts.error} onRetry={posts.retry} testID="cong-dong-chuyen-gia-failed" />
    );
  } else if (!ownQuery.hasData || (hasOwn && !posts.hasData)) {
    waiting = (
      <View style={styles.center}>
        <ActivityIndicator
          aria-label="Đang tải"
          size={32}
          color={theme.primary}
          testID="cong-dong-chuyen-gia-wait"
        />
      </View>
    );
  }

  const header = (
    <View>
      <CommunityHeading
        searchModel={model.displayItemSearchModel}
        onSearchChanged={rebuild}
        searchTestID="cong-dong-chuyen-gia-search"
        titleStyle={styles.title}
        searchStyle={styles.search}
      />
      <NewPostComposer testID="cong-dong-chuyen-gia-composer" onPress={() => void openComposer()} />
      <Text style={[textStyles.bodyLargeSecondaryTextW600, styles.heading]}>Bài viết mới nhất</Text>
      {waiting}
    </View>
  );

  const listed: PostsRecord[] = hasOwn && posts.hasData ? (posts.data ?? []) : [];

  return (
    <SafeAreaView
      testID="cong-dong-chuyen-gia"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <TabContent name="cong_dong_chuyen_gia">
          <FlatList
            testID="cong-dong-chuyen-gia-list"
            data={listed}
            keyExtractor={(post) => post.reference.path}
            ListHeaderComponent={header}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={
              <View style={listed.length > 0 ? styles.footer : styles.end}>
                <PostListFooter list={posts} testID="cong-dong-chuyen-gia-list" />
              </View>
            }
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onEndReached={posts.loadMore}
            onEndReachedThreshold={0.5}
            renderItem={renderItem}
            {...SCREENFUL_WINDOW}
          />
        </TabContent>
        <ExpertNavbar model={model.navbarModel} onUpdate={rebuild} selectedTab="home" role={role} />
      </UnfocusArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.lg },
  title: { paddingTop: spacing.sm },
  search: { marginTop: spacing.sm, marginBottom: spacing.xl },
  heading: { marginTop: spacing.lg, marginBottom: spacing.lg },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  // 32 below the last row, then the 56 kept clear of the navigation bar.
  footer: { minHeight: 32 + 56 + 48 },
  end: { minHeight: 56 + 48 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryTextW600: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '600',
    color: colors.secondaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
