/*
 * Draws the community screen: a search heading, three tabs of posts that can be tapped or swiped,
 * a composer on the first tab and a navigation bar at the bottom. The screen's model holds the
 * search text and the tab controller; each page gets the text and a rebuild count as props and
 * asks for a rebuild through a callback. A page listens to the signed-in user's own document first
 * and builds its posts query only once that has arrived. The query chooses which posts are read,
 * and a check on the client then drops those ruled out by the search or by the user's hidden and
 * blocked lists.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { queryUsersRecordOfUser } from '@/backend/backend';
import { query, where, type Query } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import type { UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { CommunityHeading } from '@/cong_dong_chung/community_heading/community_heading';
import {
  PostList,
  type PostCardSheetOptions,
  type PostListWaiting,
} from '@/cong_dong_chung/post_card';
import { newestPostsFirst } from '@/cong_dong_chung/post_card/post_queries';
import { SwipeTabPages } from '@/cong_dong_chung/profile_parts/swipe_tab_pages';
import { useModelTabs } from '@/cong_dong_chung/profile_parts/use_screen_tabs';
import { TaoBaiPostWidget } from '@/cong_dong_chung/tao_bai_post/tao_bai_post_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftButtonTabBar } from '@/loomcraft/controls/loomcraft_button_tab_bar';
import { showResultSearch } from '@/loomcraft/custom_functions/nutrition_functions';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  wrapWithModel,
} from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { CongDongModel } from './cong_dong_model';
const COMPOSER_PICTURE = require('../../../../assets/images/Frame_1.svg');

export interface CongDongWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

export type CommunityTab = 'newest' | 'liked' | 'experts';
/**
 * The order is shared: position n here is page n of the swipe pages and label n of the tab bar, so
 * index 2 is 'experts' and "Chuyên gia". Moving an entry means moving its label too.
 */
const TABS: readonly CommunityTab[] = ['newest', 'liked', 'experts'];

/** Each tab's condition; every tab lists newest first. */
export function tabPostsQuery(tab: CommunityTab, own: UsersRecord): (q: Query) => Query {
  // For 'liked' the post's liekCount array must hold the user's own reference; for 'experts'
  // isProfessional must be true; 'newest' adds no condition. The order is put on last, for all
  // three alike, so a limit wrapped around this builder, as usePagedPosts does, keeps the newest
  // matching posts and not an arbitrary set.
  return (q) => {
    const filtered =
      tab === 'liked'
        ? query(q, where('liekCount', 'array-contains', own.reference))
        : tab === 'experts'
          ? query(q, where('isProfessional', '==', true))
          : q;
    return newestPostsFirst(filtered);
  };
}

/**
 * Whether the feed shows a post: its content holds the search text in any letter case, the user
 * has not hidden it and has not blocked its author.
 */
export function postShown(post: PostsRecord, searchText: string, own: UsersRecord): boolean {
  // The three checks are independent and the first that fails hides the post. An empty search text
  // lets every post pass this one, so only the two lists then count.
  if (!showResultSearch(searchText, post.content)) return false;
  // An array's includes compares objects by identity, so this relies on both records holding the
  // same reference object for the same document.
  if (own.hiddenPost.includes(post.reference)) return false;
  // A post without an author cannot be blocked and stays visible; the test for postUser also keeps
  // an absent author from being looked up in the list.
  return !(post.postUser && own.banUser.includes(post.postUser));
}

/** The users' community: newest, liked and experts' posts, with search and a composer. */
export function CongDongWidget(_props: CongDongWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const appState = useLmAppState();
  const model = useModel(() => new CongDongModel());
  // The 3 has to equal TABS.length: pages are looked up as TABS[page], and a page beyond the end
  // would get an undefined tab. The controller is shared by the tab bar and the swipe pages, which
  // is how a tap moves the page and a swipe moves the selected tab.
  const [tabController, tabIndex] = useModelTabs(model, 3);
  const safeSetState = useSafeSetState();
  // Every rebuild the screen asks for refilters the lists.
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(safeSetState);

  const openComposer = async (): Promise<void> => {
    // The composer takes 95% of the height and cannot be dragged. Its own background is
    // transparent here, so the visible surface is whatever the sheet's widget draws.
    await showModalBottomSheet({
      heightFactor: 0.95,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => <TaoBaiPostWidget />,
    });
    // Runs after the sheet's promise has settled, whether a post was written or the user went
    // back, so the feed is filtered again in both cases.
    rebuild();
  };

  // The navigation bar is given a string in every case; without a role in the user info it gets
  // the empty one.
  const role = appState.UserInfo.data.role ?? '';

  // Each page receives the rebuild count next to the search text. After the composer closes the
  // text is usually the same as before, and the count is what tells the page that a rebuild was
  // asked for. The tabs and the navigation bar sit in separate boxes because the bar is laid over
  // the bottom edge and does not scroll or swipe with the pages.
  return (
    <SafeAreaView
      testID="cong-dong"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <TabContent name="cong_dong">
          <View style={styles.topBar} />
          <CommunityHeading
            searchModel={model.displayItemSearchModel}
            onSearchChanged={rebuild}
            searchTestID="cong-dong-search"
            titleStyle={styles.title}
            searchStyle={styles.search}
          />
          <View style={styles.tabBox}>
            <LoomcraftButtonTabBar
              testID="cong-dong-tabs"
              tabs={['Mới nhất', 'Đang theo dõi', 'Chuyên gia']}
              controller={tabController}
              useToggleButtonStyle
              backgroundColor={theme.info}
              unselectedBackgroundColor={colors.alternate}
              labelStyle={textStyles.bodySmall12W600}
              unselectedLabelStyle={textStyles.bodySmall12}
              labelColor={theme.primaryText}
              unselectedLabelColor={colors.primaryText}
              borderWidth={2}
              borderColor={theme.alternate}
              borderRadius={16}
              buttonMargin={{ left: 0, right: 0, top: 0, bottom: 0 }}
            />
            <SwipeTabPages
              controller={tabController}
              index={tabIndex}
              count={TABS.length}
              testID="cong-dong-pages"
              renderPage={(page) => (
                <PostListPage
                  tab={TABS[page]}
                  searchText={model.searchText}
                  rebuilds={model.rebuildCount}
                  onRebuild={rebuild}
                  onCompose={() => void openComposer()}
                />
              )}
            />
          </View>
        </TabContent>
        <View style={styles.navbarSpace} />
        <View style={styles.navbar}>
          {wrapWithModel({
            model: model.navbarModel,
            updateCallback: rebuild,
            child: <NavbarWidget selectedTab="community" role={role} />,
          })}
        </View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * Looks like an input but takes no text: the whole card is one button that hands the tap to its
 * parent, which opens the sheet.
 */
function Composer({ onPress }: { onPress: () => void }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // The empty alt text marks the picture as decoration, so the button is described by its two
  // texts alone.
  return (
    <Pressable
      testID="cong-dong-composer"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.composer, themed.infoBackgroundAlternateBorder]}
    >
      <View style={styles.composerText}>
        <Text style={textStyles.bodyLargeW600}>Viết chia sẻ</Text>
        <Text style={theme.labelMedium}>
          Đặt câu hỏi cho cộng đồng hoặc đơn giản là ghi lại hành trình của bản thân
        </Text>
      </View>
      <LmPicture
        alt=""
        source={COMPOSER_PICTURE}
        style={styles.composerPicture}
        contentFit="contain"
      />
    </Pressable>
  );
}

// The liked and experts' tabs open the actions sheet on the page colour, draggable.
const OTHER_TABS_ACTIONS: Partial<PostCardSheetOptions> = { background: 'page', enableDrag: true };
// Their circles take the page colour, so that nothing shows.
const OTHER_TABS_WAITING: PostListWaiting = {
  document: { size: 50, color: 'secondaryBackground' },
  posts: { size: 32, color: 'pink50' },
};

/** One tab: the own users document, then the tab's posts filtered for this person. */
function PostListPage({
  tab,
  searchText,
  rebuilds,
  onRebuild,
  onCompose,
}: {
  tab: CommunityTab;
  searchText: string;
  /**
   * Not shown anywhere; it is passed on to the list so that a rebuild of the screen reaches it
   * even when the other props are equal.
   */
  rebuilds: number;
  onRebuild: () => void;
  onCompose: () => void;
}): React.JSX.Element {
  // The newest tab differs from the other two in its composer, heading, waiting state and actions
  // sheet; all of these hang on this one flag.
  const first = tab === 'newest';
  const uid = currentUserUid();
  // Listens again when the account changes, because uid is the stream's only dependency.
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // The query yields a list, of which the first record is used. It is undefined both while the
  // read is under way and when the user has no document.
  const own = ownQuery.data?.[0];

  const header = first ? (
    <Text style={[textStyles.bodyLargeW600, styles.heading]}>Bài viết mới nhất</Text>
  ) : (
    <View style={styles.topSpace} />
  );

  // As long as own is undefined the query is null and the filter rejects everything, so no post
  // can flash up before the hidden and blocked lists are known. queryDeps names own's reference
  // and not own itself: hiding a post changes the document but not its reference, so the filter
  // sees the new lists without that being a reason to start the posts read again. Only the experts
  // tab fixes where a name tap leads; the others leave it to the list.
  return (
    <View style={styles.page}>
      {first ? <Composer onPress={onCompose} /> : null}
      <PostList
        row="feedTabs"
        testID={`cong-dong-list-${tab}`}
        statesTestID="cong-dong"
        document={ownQuery}
        query={own ? tabPostsQuery(tab, own) : null}
        queryDeps={[tab, own?.reference]}
        filter={{
          key: searchText,
          // Hidden posts and blocked authors are read past too; only a search says it is searching.
          shows: (post, text) => own !== undefined && postShown(post, text, own),
        }}
        ownUser={own}
        nameTap={tab === 'experts' ? 'expertProfile' : undefined}
        pending={first ? 'nothing' : 'invisibleCircle'}
        actionsSheet={first ? undefined : OTHER_TABS_ACTIONS}
        waiting={first ? undefined : OTHER_TABS_WAITING}
        onSheetClosed={onRebuild}
        rebuilds={rebuilds}
        header={header}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * The navigation bar is positioned absolutely and takes no room in the layout, so navbarSpace
 * stands in for it: 56 against the bar's height of 48 leaves 8 free between the tab content and
 * the bar. Changing one height calls for changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 8 },
  title: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  search: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  tabBox: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md },
  navbarSpace: { height: 56 },
  navbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: spacing.md,
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  composerText: { flex: 1, gap: spacing.xs },
  composerPicture: { width: 35, height: 35 },
  heading: { paddingBottom: spacing.lg },
  topSpace: { height: 16 },
  listContent: { paddingBottom: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodySmall12W600: TextStyleHelper.override(typography.bodySmall, {
    fontSize: typeScale.small,
    fontWeight: '600',
  }),
  bodySmall12: TextStyleHelper.override(typography.bodySmall, { fontSize: typeScale.small }),
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '600' }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  infoBackgroundAlternateBorder: { backgroundColor: colors.info, borderColor: colors.alternate },
});
