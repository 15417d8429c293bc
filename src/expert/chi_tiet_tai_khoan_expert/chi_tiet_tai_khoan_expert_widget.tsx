/*
 * Builds the signed-in expert's account page from the stored profile, her ratings and her posts.
 * Ratings are read along two separate paths: loadRatingsSummary puts the count and the average on
 * the model, for the header badge and the ratings tab, while a view request fetches the list of
 * reviews. Posts come through live streams that start from her users document. The model is not
 * React state, so a change to it shows only after a rebuild, and a rebuild also raises the count
 * that makes the reviews load again.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { confirmSignOut } from '@/auth/custom_auth/session_end';
import { queryUsersRecordOfUser } from '@/backend/backend';
import type { UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { PostList } from '@/cong_dong_chung/post_card';
import { postsByAuthor } from '@/cong_dong_chung/post_card/post_queries';
import { ExpertNavbar } from '@/cong_dong_chung/profile_parts/expert_navbar';
import { InfoBox } from '@/cong_dong_chung/profile_parts/info_box';
import { NewPostComposer } from '@/cong_dong_chung/profile_parts/new_post_composer';
import {
  ProfileAvatar,
  profileLineStyle,
  ProfileTabs,
} from '@/cong_dong_chung/profile_parts/profile_page';
import { RatingSummary } from '@/cong_dong_chung/profile_parts/rating_summary';
import {
  averageText,
  countText,
  summaryFailed,
  ratingsOfExpert,
  ratingsSummary,
  readExpertRatings,
} from '@/cong_dong_chung/profile_parts/ratings';
import { ReviewList } from '@/cong_dong_chung/profile_parts/review_list';
import { useModelTabs } from '@/cong_dong_chung/profile_parts/use_screen_tabs';
import { TaoBaiPostWidget } from '@/cong_dong_chung/tao_bai_post/tao_bai_post_widget';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { failureOfStatus } from '@/loomcraft/read_state';
import { FailedState } from '@/loomcraft/state_views';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { useViewRequest } from '@/loomcraft/use_view_request';
import { ChiTietTaiKhoanExpertModel } from './chi_tiet_tai_khoan_expert_model';

/** The ratings summary, read once after the first frame; a failed answer leaves it unset. */
export async function loadRatingsSummary(model: ChiTietTaiKhoanExpertModel): Promise<boolean> {
  // There are two ways to fail. A thrown error is logged and leaves the model as it was. An answer
  // that gives no summary is kept in ratingsResponse, where the ratings tab takes its status from,
  // but the count and the average are not touched.
  try {
    model.ratingsResponse = await readExpertRatings(currentUserUid());
  } catch (error) {
    debugLog(`Ratings summary failed: ${String(error)}`);
    return false;
  }
  // The uid is passed because the answer can hold ratings of other experts, which must not count
  // towards hers.
  const summary = ratingsSummary(model.ratingsResponse, currentUserUid());
  if (!summary) return false;
  model.ratingCount = summary.count;
  model.averageRating = summary.average;
  return true;
}

/** The count and the average as the profile shows them: "0" before the ratings or on failure. */
export function summaryTexts(model: ChiTietTaiKhoanExpertModel): [string, string] {
  // The caller takes these by position: a count of 5 and an average of 4.4 give "5" and then
  // "4.4".
  return [countText(model.ratingCount), averageText(model.averageRating)];
}

/**
 * The space between two reviews. It is defined at module level because a component created inside
 * the render would be a new type each time, and React would remount the separators.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** The signed-in expert's own page: posts, ratings with reviews, information and sign-out. */
export function ChiTietTaiKhoanExpertWidget(): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const appState = useLmAppState();
  const model = useModel(() => new ChiTietTaiKhoanExpertModel());
  // The 3 has to match the labels given to ProfileTabs and the branches of renderPage.
  const [tabController, tabIndex] = useModelTabs(model, 3);
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // Lets the sign-out check, after its question has been answered, whether the page is still
  // there. A ref fits because a callback reads its current value, and changing it causes no
  // render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void loadRatingsSummary(model).then((loaded) => {
      // The numbers were only put on the model, so a rebuild is needed to show them. It also makes
      // the review list ask again.
      if (loaded) rebuild();
    });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uid = currentUserUid();
  // A change of the rebuild count, the selected tab or the app state's version sends the request
  // again. Calling rebuild therefore refreshes the reviews as well as redrawing, and adding a
  // rebuild anywhere on this page costs a request.
  const reviews = useViewRequest(
    () => readExpertRatings(uid),
    [model.rebuildCount, tabIndex, appState.getVersion()],
  );
  // The answer can include ratings of other experts, so it is narrowed to hers here. While there
  // is no answer the list is empty, and the memo keeps the same array until the answer or the uid
  // changes.
  const reviewItems = useMemo(
    () => (reviews.response ? ratingsOfExpert(reviews.response.jsonBody, uid) : []),
    [reviews.response, uid],
  );

  const data = appState.UserInfo.data;
  // With an empty role ExpertNavbar shows no bar, which is the state of the page once sign-out has
  // emptied the profile.
  const role = data.role ?? '';
  const [count, average] = summaryTexts(model);

  const openComposer = async (): Promise<void> => {
    await showModalBottomSheet({
      backgroundColor: 'transparent',
      enableDrag: true,
      builder: () => <TaoBaiPostWidget />,
    });
    // Comes after the sheet's promise has resolved, whether or not a post was written, and passes
    // a new rebuild count to the posts and the reviews.
    rebuild();
  };

  const headingStyle = [textStyles.bodyLargeSecondaryTextW700, styles.heading];

  // Maps the tab position to its content: 0 is posts, 1 is ratings and everything else is
  // information. Reordering the labels given to ProfileTabs means reordering these branches too.
  const renderPage = (index: number): React.ReactNode => {
    if (index === 0) {
      return (
        <View style={styles.tabPage}>
          <NewPostComposer testID="expert-account-composer" onPress={() => void openComposer()} />
          <Text style={headingStyle}>Bài viết mới nhất</Text>
          <OwnPosts uid={uid} rebuilds={model.rebuildCount} onSheetClosed={rebuild} />
        </View>
      );
    }
    // The summary and the reviews come from separate requests, so one can fail while the other
    // shows. The retry under the summary repeats only loadRatingsSummary, but it rebuilds whatever
    // the result, so a second failure is redrawn too and the reviews load again. When there is no
    // answer to take a status from, -1 is passed on.
    if (index === 1) {
      return (
        <View style={styles.tabPage}>
          <RatingSummary
            count={(value) => (
              <View style={styles.valueRow}>
                <Text testID="expert-account-count" style={value}>
                  {count}
                </Text>
                <Text style={value}>Người</Text>
              </View>
            )}
            average={average}
            averageTestID="expert-account-average"
            starGap={4}
          />
          {summaryFailed(model.ratingCount, model.ratingsResponse) ? (
            <FailedState
              error={failureOfStatus(model.ratingsResponse?.statusCode ?? -1)}
              onRetry={() => void loadRatingsSummary(model).then(() => rebuild())}
              testID="expert-account-summary-failed"
              compact
            />
          ) : null}
          <Text style={headingStyle}>Đánh giá mới nhất</Text>
          <View style={[styles.reviewsBox, themed.secondaryBackground]}>
            <ReviewList
              reviews={reviews}
              items={reviewItems}
              testIDPrefix="expert-account"
              keyPrefix="Key3gh_"
              ItemSeparatorComponent={Gap}
            />
          </View>
        </View>
      );
    }
    // The sign-out button hands confirmSignOut a function that reads mounted.current, not its
    // value, so the check is made at the time of the call. The rebuild passed with it redraws the
    // page from the emptied profile.
    return (
      <ScrollView contentContainerStyle={styles.infoPage}>
        <InfoBox
          testID="expert-account-address"
          title="Địa chỉ"
          picture="map"
          value={data.clinicAddress}
        />
        <InfoBox
          testID="expert-account-description"
          title="Giới thiệu"
          picture="user"
          value={data.description}
        />
        <InfoBox
          testID="expert-account-education"
          title="Quá trình đào tạo"
          picture="graduation"
          value={data.education}
        />
        <View style={styles.signOut}>
          <LmButtonWidget
            testID="expert-account-sign-out"
            text="Đăng xuất"
            onPressed={() => confirmSignOut(rebuild, () => mounted.current)}
            options={{
              width: Infinity,
              height: 40,
              color: theme.info,
              elevation: 0,
              borderRadius: 8,
              borderSide: { color: theme.alternate, width: 1 },
              textStyle: textStyles.titleSmallPrimary16W500,
            }}
          />
        </View>
      </ScrollView>
    );
  };

  // The header and the navigation bar stand outside ProfileTabs, so they stay in place while the
  // tabs change. The badge uses the same average text as the ratings tab, so the two cannot differ
  // within one render.
  return (
    <SafeAreaView
      testID="chi-tiet-tai-khoan-expert"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <TabContent name="chi_tiet_tai_khoan_expert">
          <View style={styles.appBar}>
            <Text style={textStyles.bodyLarge16W600}>Thông tin chuyên gia</Text>
          </View>
          <View style={styles.body}>
            <View style={styles.header}>
              <View style={styles.headerLeft}>
                <ProfileAvatar />
                <View style={styles.headerText}>
                  <Text testID="expert-account-level" style={profileLineStyle(0)}>
                    {`Bậc ${data.level}`}
                  </Text>
                  <Text testID="expert-account-name" style={profileLineStyle(1)}>
                    {data.firstName}
                  </Text>
                  <Text testID="expert-account-years" style={profileLineStyle(2)}>
                    {`Kinh nghiệm ${data.yearsOfExperience} năm`}
                  </Text>
                  <Text testID="expert-account-workplace" style={profileLineStyle(3)}>
                    {data.workplace}
                  </Text>
                </View>
              </View>
              <View style={[styles.badge, themed.pink50Background]}>
                <MaterialIcons name="star" size={24} color={theme.primary} />
                <Text testID="expert-account-badge" style={textStyles.bodyMediumPrimary}>
                  {average}
                </Text>
              </View>
            </View>
            <ProfileTabs
              controller={tabController}
              index={tabIndex}
              tabs={['Bài viết', 'Đánh giá', 'Thông tin']}
              renderPage={renderPage}
            />
          </View>
        </TabContent>
        <ExpertNavbar
          model={model.navbarModel}
          onUpdate={rebuild}
          selectedTab="account"
          role={role}
        />
      </UnfocusArea>
    </SafeAreaView>
  );
}

/** The expert's own posts, newest first; she is the author of each. */
function OwnPosts({
  uid,
  rebuilds,
  onSheetClosed,
}: {
  /**
   * The users document is looked up by this id, and a different id opens a new stream.
   */
  uid: string;
  /**
   * The page's rebuild count, passed through to PostList; this component does not read it.
   */
  rebuilds: number;
  onSheetClosed: () => void;
}): React.JSX.Element {
  // The first of two steps: the users document has to be known before posts can be asked for,
  // because they are found by a reference to their author and not by the uid.
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // Undefined while the document is loading, when reading it failed and when she has none.
  // PostList also gets the stream result itself as "document", which is what tells these cases
  // apart.
  const own: UsersRecord | undefined = ownQuery.data?.[0];
  // Until this is set the posts query is null. It is also the query's dependency, so the posts are
  // asked for once the document arrives.
  const ownRef = own?.reference;
  return (
    <PostList
      row="expertAccount"
      testID="expert-account-posts"
      document={ownQuery}
      query={ownRef ? postsByAuthor(ownRef) : null}
      queryDeps={[ownRef]}
      ownUser={own}
      author={own}
      onSheetClosed={onSheetClosed}
      rebuilds={rebuilds}
      style={[styles.postsBox, themed.secondaryBackground]}
    />
  );
}

/**
 * flex: 1 on page, body, tabPage and the two boxes lets the lists fill the height that is left.
 * infoPage goes without it because it styles the content of a ScrollView, which must be able to
 * grow taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.lg, paddingBottom: 56 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headerText: { flex: 1, marginLeft: spacing.lg },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  tabPage: { flex: 1, paddingTop: spacing.sm, gap: spacing.sm },
  heading: { textAlign: 'center' },
  postsBox: { flex: 1, borderRadius: 15 },
  gap: { height: 16 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  reviewsBox: { flex: 1, borderRadius: radii.lg, overflow: 'hidden' },
  infoPage: { paddingTop: spacing.sm, gap: spacing.sm, paddingBottom: spacing.xxl },
  signOut: { marginTop: spacing.xl },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryTextW700: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '700',
    color: colors.secondaryText,
  }),
  titleSmallPrimary16W500: TextStyleHelper.override(typography.titleSmall, {
    color: colors.primary,
    fontSize: typeScale.large,
    fontWeight: '500',
  }),
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  pink50Background: { backgroundColor: colors.pink50 },
});
