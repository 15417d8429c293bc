/*
 * Shows the expert's community feed and, on mount, starts a background check of her "users"
 * document. The screen also keeps a live query on her own record. While that query holds no record
 * the list gets a null query, and once one is there it gets the newest-first posts. Search edits,
 * a closed sheet and navbar updates all go through the same rebuild, and the render it causes
 * reads the current search text and rebuild count from the model.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { findOrCreateOwnUsersDocument } from '@/auth/own_users_document';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { queryUsersRecordOfUser } from '@/backend/backend';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { CommunityHeading } from '@/cong_dong_chung/community_heading/community_heading';
import { PostList } from '@/cong_dong_chung/post_card';
import { newestPostsFirst } from '@/cong_dong_chung/post_card/post_queries';
import { contentHolds } from '@/cong_dong_chung/post_card/use_paged_posts';
import { ExpertNavbar } from '@/cong_dong_chung/profile_parts/expert_navbar';
import { NewPostComposer } from '@/cong_dong_chung/profile_parts/new_post_composer';
import { TaoBaiPostWidget } from '@/cong_dong_chung/tao_bai_post/tao_bai_post_widget';
import { debugLog } from '@/loomcraft/debug_log';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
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
  // Read once, before the first await, so the account call and the document lookup work on the
  // same id even if the signed-in user changes in between.
  const uid = currentUserUid();
  try {
    model.accountResponse = await KovinaGroup.apiV1AccountsidGETCall.call({ id: uid });
    // A failed answer stops here without an error: the response stays on the model, but no
    // document is looked up or created.
    if (!model.accountResponse.succeeded) return;
    model.usersDocument = await findOrCreateOwnUsersDocument(uid);
  } catch (error) {
    // The caller does not await this function, so a throw from either request has to end here;
    // otherwise it would become an unhandled promise rejection. The screen is not told of it.
    debugLog(`Expert users document check failed: ${String(error)}`);
  }
}

/** The expert's community: every post under a search box and a composer. */
export function CongDongChuyenGiaWidget(_props: CongDongChuyenGiaWidgetProps): React.JSX.Element {
  const appState = useLmAppState();
  const model = useModel(() => new CongDongChuyenGiaModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  useEffect(() => {
    // Runs beside the first render rather than before it, so the screen has to cope with the
    // document not being there yet.
    void ensureExpertUsersDocument(model);
  }, [model]);

  const uid = currentUserUid();
  // The uid is a dependency because the query closes over it; a change of user must lead to a new
  // stream.
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // Undefined both while the stream has no data and when it answers with an empty list, so the
  // code below treats the two alike.
  const own = ownQuery.data?.[0];
  // A boolean for the list's dependencies: it stays true when a later snapshot brings a new record
  // object, so an edit of her own record does not count as a changed posts query.
  const hasOwn = own !== undefined;
  const role = appState.UserInfo.data.role ?? '';

  const openComposer = async (): Promise<void> => {
    await showModalBottomSheet({
      heightFactor: 0.7,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => <TaoBaiPostWidget />,
    });
    // Reached only after the sheet's promise settles, so the render that follows comes after the
    // composer has closed.
    rebuild();
  };

  // Built as an element and given to the list as its header, so the heading, search box and
  // composer belong to the list instead of taking fixed room above it.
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
    </View>
  );

  return (
    <SafeAreaView
      testID="cong-dong-chuyen-gia"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <TabContent name="cong_dong_chuyen_gia">
          <PostList
            row="expertFeed"
            testID="cong-dong-chuyen-gia-list"
            statesTestID="cong-dong-chuyen-gia"
            document={ownQuery}
            query={hasOwn ? newestPostsFirst : null}
            queryDeps={[hasOwn]}
            filter={{ key: model.searchText, shows: contentHolds }}
            ownUser={own}
            onSheetClosed={rebuild}
            rebuilds={model.rebuildCount}
            header={header}
            contentContainerStyle={styles.content}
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
