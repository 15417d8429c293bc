/*
 * Draws an expert's profile with three tabs and lets another member write a review. The account
 * and the rating summary are fetched after mounting and stored on a mutable model; writing there
 * draws nothing, so each load is followed by a rebuild. The rows of the review list come from a
 * separate request, repeated on rebuilds, tab changes and changes of the viewer's own document.
 * Posting a review reads the summary again and then rebuilds, which also refreshes the list.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCurrentUserUid } from '@/auth/custom_auth/use_current_user_uid';
import { readAccount, type Account } from '@/backend/api_requests/account_answer';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { queryUsersRecordOfUser } from '@/backend/backend';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { memberName } from '@/components/member_name/member_name';
import { InfoBox } from '@/cong_dong_chung/profile_parts/info_box';
import {
  MemberProfileBody,
  MissingProfilePage,
  ProfilePage,
  profileLineStyle,
} from '@/cong_dong_chung/profile_parts/profile_page';
import { ProfilePostsPage } from '@/cong_dong_chung/profile_parts/profile_posts_page';
import { RatingSummary } from '@/cong_dong_chung/profile_parts/rating_summary';
import {
  averageText,
  countText,
  ownRating,
  summaryFailed,
  ratingsOfExpert,
  ratingsSummary,
  readExpertRatings,
} from '@/cong_dong_chung/profile_parts/ratings';
import { ReviewList } from '@/cong_dong_chung/profile_parts/review_list';
import { useModelTabs } from '@/cong_dong_chung/profile_parts/use_screen_tabs';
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
} from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { failureOfStatus } from '@/loomcraft/read_state';
import { FailedState } from '@/loomcraft/state_views';
import { useViewRequest } from '@/loomcraft/use_view_request';
import { WriteReviewWidget } from '@/user/cong_dong/write_review/write_review_widget';
import { ChiTietModel } from './chi_tiet_model';

/**
 * The two props name the same expert in different places: postUserID is her users document, used
 * for her posts, and userId is the id for her account and ratings. Only a missing userId replaces
 * the whole page.
 */
export interface ChiTietWidgetProps {
  postUserID?: DocumentReference;
  userId?: string;
}

const NO_DATA = 'không có dữ liệu';

/** Reads the ratings again and keeps the expert's count and average; a failed answer keeps the old ones. */
export async function loadExpertRatings(model: ChiTietModel, expertId: string): Promise<void> {
  // The response is stored even when it failed, because the reviews tab needs it to tell a failed
  // read from one still to come.
  model.ratingsResponse = await readExpertRatings(expertId);
  const summary = ratingsSummary(model.ratingsResponse, expertId);
  if (summary) {
    // Count and average change together, from one answer, so the page never shows the count of one
    // read beside the average of another.
    model.ratingCount = summary.count;
    model.averageRating = summary.average;
  }
}

/** The expert's account and ratings, read once after the first frame. */
export async function loadExpertProfile(model: ChiTietModel, expertId: string): Promise<void> {
  // The ratings are read after the account, so a throw in the first call skips the second. Nothing
  // is passed on to the caller: the promise still resolves, and the rebuild chained to it runs in
  // either case.
  try {
    model.accountResponse = await KovinaGroup.apiV1AccountsidGETCall.call({ id: expertId });
    await loadExpertRatings(model, expertId);
  } catch (error) {
    debugLog(`Expert profile loading failed: ${String(error)}`);
  }
}

/** The four header lines of an expert's account; fallbacks where a value is absent or empty. */
export function expertHeaderLines(account: Account): [string, string, string, string] {
  // Numbers are compared with undefined, so a level or a count of years of 0 is shown as "0". The
  // workplace uses ||, because an empty string has to fall back too. An empty account gives the
  // no-data text with a trailing space, the member fallback, and the no-data text twice.
  const { level, yearsOfExperience: years } = account;
  return [
    level === undefined ? `${NO_DATA} ` : String(level),
    memberName(account.lastName, account.firstName),
    years === undefined ? NO_DATA : String(years),
    account.workplace || NO_DATA,
  ];
}

/** An expert's profile: account, posts, ratings with the reviews, and the expert's information. */
export function ChiTietWidget(props: ChiTietWidgetProps): React.JSX.Element {
  // An address without the expert's id names nobody: no account is asked for.
  if (!props.userId) return <MissingProfilePage testID="chi-tiet" title="Thông tin chi tiết" />;
  // The hooks live in the inner component, so the early return above cannot change their order
  // between renders, and they can rely on an id that is not empty.
  return <ExpertProfile postUserID={props.postUserID} expertId={props.userId} />;
}

function ExpertProfile({
  postUserID,
  expertId,
}: {
  postUserID?: DocumentReference;
  expertId: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new ChiTietModel());
  // The 3 has to match the number of tab titles and the pages handled in renderPage below.
  const [tabController, tabIndex] = useModelTabs(model, 3);
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  // Both requests only fill the model, so the header would keep its fallbacks without this
  // rebuild. It needs no catch of its own, as loadExpertProfile handles its errors.
  useEffect(() => {
    void loadExpertProfile(model, expertId).then(() => rebuild());
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uid = useCurrentUserUid();
  // Keyed by uid, so signing in while the page is open looks up her document anew, and what
  // depends on it, such as the follow button, can then appear.
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // The reviews are asked for at every rebuild of the body, whichever tab shows.
  const reviews = useViewRequest(
    () => readExpertRatings(expertId),
    [model.rebuildCount, tabIndex, ownQuery.data],
  );
  // Keeps only this expert's ratings out of the answer, and an empty list until there is one. The
  // memo hands the same array to the list and the sheet until a new response arrives.
  const reviewItems = useMemo(
    () => (reviews.response ? ratingsOfExpert(reviews.response.jsonBody, expertId) : []),
    [reviews.response, expertId],
  );

  // The sheet closes with true once a review is posted: the summary is read again then. It opens on
  // her earlier rating, which a new one replaces.
  const openReview = async (): Promise<void> => {
    // Resolves when the sheet closes, whichever way that happens. Dragging is switched off, and
    // the transparent background leaves the sheet's look to its own widget.
    const posted = await showModalBottomSheet<boolean>({
      heightFactor: 0.95,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => <WriteReviewWidget expertId={expertId} earlier={ownRating(reviewItems)} />,
    });
    // Closing without a post gives something other than true and skips the extra read. A throw
    // while reading is only logged: the review has been posted by then, and the rebuild below must
    // still run.
    if (posted === true) {
      try {
        await loadExpertRatings(model, expertId);
      } catch (error) {
        debugLog(`Ratings summary refresh failed: ${String(error)}`);
      }
    }
    // Runs after a dismissed sheet too. It draws the new summary and, through the rebuild count,
    // has the review list asked for again.
    rebuild();
  };
  // A member does not review herself.
  const canReview = expertId !== '' && expertId !== uid;

  // Before the account arrives there is no response, and the header and the information boxes show
  // their fallbacks.
  const account = readAccount(model.accountResponse?.jsonBody);
  const [line1, line2, line3, line4] = expertHeaderLines(account);
  // One text feeds both the header badge and the summary on the reviews tab, so the two cannot
  // differ.
  const average = averageText(model.averageRating);

  // The header stands outside renderPage, so the level and the badge stay the same on all tabs. On
  // the reviews tab, the retry ignores a thrown error and rebuilds either way, so the failure
  // notice is judged again from the latest response; where there is none, its status counts as -1.
  return (
    <ProfilePage testID="chi-tiet" title="Thông tin chi tiết">
      <MemberProfileBody
        ownQuery={ownQuery}
        waitTestID="chi-tiet-wait"
        header={
          <>
            <View style={styles.headerText}>
              <Text testID="chi-tiet-level" style={profileLineStyle(0)}>
                {line1}
              </Text>
              <Text testID="chi-tiet-name" style={profileLineStyle(1)}>
                {line2}
              </Text>
              <Text testID="chi-tiet-years" style={profileLineStyle(2)}>
                {line3}
              </Text>
              <Text testID="chi-tiet-workplace" style={profileLineStyle(3)}>
                {line4}
              </Text>
            </View>
            <View style={[styles.badge, themed.pink50Background]}>
              <Text testID="chi-tiet-badge" style={textStyles.bodyMediumPrimary}>
                {average}
              </Text>
              <MaterialIcons name="star" size={24} color={theme.primary} />
            </View>
          </>
        }
        member={postUserID}
        controller={tabController}
        index={tabIndex}
        tabs={['Bài viết', 'Đánh giá', 'Thông tin']}
        renderPage={(page, own) =>
          page === 0 ? (
            <ProfilePostsPage member={postUserID} own={own} rebuilds={model.rebuildCount} />
          ) : page === 1 ? (
            <View style={styles.reviewsPage}>
              <RatingSummary
                count={(value) => (
                  <Text testID="chi-tiet-count" style={value}>
                    {`${countText(model.ratingCount)} Người`}
                  </Text>
                )}
                average={average}
                averageTestID="chi-tiet-average"
                paddingHorizontal={8}
              />
              {summaryFailed(model.ratingCount, model.ratingsResponse) ? (
                <FailedState
                  error={failureOfStatus(model.ratingsResponse?.statusCode ?? -1)}
                  onRetry={() =>
                    void loadExpertRatings(model, expertId)
                      .catch(() => {})
                      .then(() => rebuild())
                  }
                  testID="chi-tiet-summary-failed"
                  compact
                />
              ) : null}
              {canReview ? (
                <View style={styles.writeRow}>
                  <MaterialIcons name="check-circle" size={24} color={theme.primary} />
                  <Text
                    testID="chi-tiet-write-review"
                    accessibilityRole="button"
                    onPress={() => void openReview()}
                    style={textStyles.bodyLargePrimaryW700}
                  >
                    Viết đánh giá{' '}
                  </Text>
                </View>
              ) : null}
              <View style={[styles.reviewsBox, themed.infoBackgroundAlternateBorder]}>
                <ReviewList
                  reviews={reviews}
                  items={reviewItems}
                  testIDPrefix="chi-tiet"
                  keyPrefix="Keyxuh_"
                />
              </View>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.infoPage}>
              <InfoBox
                testID="chi-tiet-address"
                title="Địa chỉ"
                picture="map"
                value={account.clinicAddress || NO_DATA}
              />
              <InfoBox
                testID="chi-tiet-description"
                title="Giới thiệu"
                picture="user"
                value={account.description || NO_DATA}
                maxLines={5}
              />
              <InfoBox
                testID="chi-tiet-education"
                title="Quá trình đào tạo"
                picture="graduation"
                value={account.education || NO_DATA}
              />
            </ScrollView>
          )
        }
      />
    </ProfilePage>
  );
}

/**
 * Layout only; the theme's colours are in the two sheets below. The header text takes the width
 * the badge leaves, the reviews box takes the height left under the summary, and its hidden
 * overflow cuts the list off at the rounded corners.
 */
const styles = StyleSheet.create({
  headerText: { flex: 1, marginLeft: spacing.lg, marginRight: spacing.sm },
  // 4 of margin, and 4 more of space at both ends of the row.
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  reviewsPage: { flex: 1, paddingTop: spacing.sm, gap: spacing.sm },
  writeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  reviewsBox: { flex: 1, borderWidth: 1, borderRadius: radii.lg, overflow: 'hidden' },
  infoPage: { paddingTop: spacing.sm, gap: spacing.sm, paddingBottom: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  bodyLargePrimaryW700: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '700',
    color: colors.primary,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  pink50Background: { backgroundColor: colors.pink50 },
  infoBackgroundAlternateBorder: { backgroundColor: colors.info, borderColor: colors.alternate },
});
