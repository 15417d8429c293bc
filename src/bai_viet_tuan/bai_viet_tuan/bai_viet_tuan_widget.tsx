/*
 * Draws the article for one week of pregnancy and keeps it in step with the app state. The week
 * comes from the app state, or from the due date while none is set; an effect passes it to the
 * model, which requests the article and calls back once the latest answer is stored. Rendering
 * then depends on that stored response alone: none shows a waiting circle, a failed read shows the
 * reason with a retry, blank texts show one line, and anything else shows the sections. The model
 * filters repeated and outdated requests, so the page may ask freely.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { readWeeklyPost } from '@/backend/api_requests/weekly_post_answer';
import { DisplayItemHeaderWidget } from '@/components/display_item_header/display_item_header_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useResponsiveVisibility, useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { failureOfStatus } from '@/loomcraft/read_state';
import { FailedState } from '@/loomcraft/state_views';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import {
  articleReadFailed,
  articleWeekOfDueDate,
  BaiVietTuanModel,
  isWithoutArticle,
  type ArticleSection,
} from './bai_viet_tuan_model';
const BABY_ICON = require('../../../assets/images/baby.svg');
const ADVICE_ICON = require('../../../assets/images/book-heart.svg');
const HEADER_PICTURE = require('../../../assets/images/Header_-_S_pht_trin_ca_thai_nhi.png');
const MOTHER_ICON = require('../../../assets/images/user.svg');

export interface BaiVietTuanWidgetProps {
  // Accepted by the route and not read: the week shown is the app state's.
  txtContent?: string;
  week?: number;
}

/**
 * Listed in the order shown on the page. The section name picks the text from the post and also
 * forms the React key and the test ids; the icon is the number that require gives for an asset.
 */
const SECTIONS: readonly { title: string; icon: number; section: ArticleSection }[] = [
  { title: 'Về mẹ', icon: MOTHER_ICON, section: 'aboutMother' },
  { title: 'Về bé', icon: BABY_ICON, section: 'aboutBaby' },
  { title: 'Lời khuyên cho mẹ', icon: ADVICE_ICON, section: 'advice' },
];

/**
 * The article of the week of pregnancy in `LmAppState.articleWeek`. Opened by its address or
 * reloaded, no week is set yet: the page then takes the week the home would have set.
 */
export function BaiVietTuanWidget(_props: BaiVietTuanWidgetProps): React.JSX.Element {
  const model = useModel(() => new BaiVietTuanModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  // Rebuilds the page makes on purpose (after its first frame, at the header's request); each one,
  // like each notification of the app state, asks for the article of the week on show.
  const rebuild = useRebuild(model);
  const narrow = useResponsiveVisibility();
  const theme = LoomcraftTheme.of();
  // A week of 0 counts as unset, hence || rather than ??. The fallback is the same calculation as
  // in the mount effect below, so the first request already asks for the week that is about to be
  // stored; a blank due date gives 20.
  const week = state.articleWeek || articleWeekOfDueDate(state.UserInfo.data.dueDate);
  // Used as an effect dependency, so that a notification runs the request effect even when the
  // week itself has not changed.
  const version = state.getVersion();

  // Runs once after mounting, since rebuild is its only dependency. It reads the app state
  // instance directly instead of the values captured by the render.
  useEffect(() => {
    const app = LmAppState.instance();
    // A week that is already set, for example by the home, is left alone; only 0 is replaced.
    if (app.articleWeek === 0) {
      // The week header and its picker read the week from the app state.
      const fallback = articleWeekOfDueDate(app.UserInfo.data.dueDate);
      app.update((s) => (s.articleWeek = fallback));
    }
    rebuild();
  }, [rebuild]);
  // Running this often is cheap: the model returns early when the week is in flight or its answer
  // succeeded. A week whose call failed is asked for again at the next run. The callback is
  // safeSetState and not rebuild, because a rebuild would run this effect again, and after a
  // failed answer that would send request after request without a pause.
  useEffect(() => {
    model.requestArticle(week, () => safeSetState());
    // The week is read at each app-state notification and each rebuild on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, model.rebuildCount]);

  // Undefined before the first answer and again after a retry, which is when the waiting circle
  // shows. After a change of week it still holds the previous week's answer until the new one
  // arrives.
  const response = model.response;
  // No answer, a server failure or a refusal is a failed read, not a week without an article.
  const failure =
    response && articleReadFailed(response) ? failureOfStatus(response.statusCode) : undefined;
  // A failed response is withheld here, so the body of an error is never read as an article. The
  // post that results may have blank texts, which is why the branches below test for a failure
  // before they ask whether the week has no article.
  const post = readWeeklyPost(failure ? undefined : response?.jsonBody);

  return (
    <UnfocusArea style={[styles.page, themed.secondaryBackground]} testID="bai_viet_tuan">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <LmPicture
            alt=""
            source={HEADER_PICTURE}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <LoomcraftIconButton
            testID="article-back"
            accessibilityLabel="Quay lại"
            borderRadius={32}
            buttonSize={64}
            icon={<MaterialIcons name="arrow-back-ios" size={24} color={theme.primaryText} />}
            onPressed={() => safePop()}
          />
        </View>
        <View style={styles.article}>
          {response === undefined ? (
            <View style={styles.progress}>
              <ActivityIndicator
                aria-label="Đang tải"
                testID="article-progress"
                size={32}
                color={theme.primary}
              />
            </View>
          ) : (
            <View style={styles.column}>
              {narrow ? (
                <View style={styles.weekHeader}>
                  {wrapWithModel({
                    model: model.displayItemHeaderModel,
                    // A rebuild asked for by the header goes through the page's own rebuild, so a
                    // week picked there is also requested.
                    updateCallback: () => rebuild(),
                    updateOnChange: true,
                    child: (
                      <DisplayItemHeaderWidget
                        weekCaption="Thai kỳ"
                        sizeCaption="Kích thước"
                        weightCaption="Cân nặng"
                        size={post.size}
                        weight={post.weight}
                        unknown={failure !== undefined}
                      />
                    ),
                  })}
                </View>
              ) : null}
              {failure ? (
                <FailedState
                  error={failure}
                  onRetry={() => {
                    // The last argument clears the stored response first. If a call for this week
                    // is already running, no second one is sent and its answer is awaited.
                    model.requestArticle(week, () => safeSetState(), true);
                    // Draws the cleared response as the waiting circle at once; without it the old
                    // failure would stay on screen until the answer came.
                    safeSetState();
                  }}
                  testID="article-failed"
                />
              ) : isWithoutArticle(post) ? (
                <Text
                  testID="article-none"
                  style={[theme.bodyMedium, styles.none, themed.secondaryTextColor]}
                >
                  Chưa có bài viết cho tuần này
                </Text>
              ) : null}
              {failure || isWithoutArticle(post)
                ? null
                : SECTIONS.map(({ title, icon, section }) => (
                    <View
                      key={section}
                      testID={`article-${section}`}
                      style={[styles.card, themed.primaryBackground]}
                    >
                      <View style={styles.titleRow}>
                        <LmPicture alt="" source={icon} style={styles.icon} contentFit="contain" />
                        <Text style={textStyles.bodyLargeW600}>{title}</Text>
                      </View>
                      <View style={[styles.divider, themed.alternateBackground]} />
                      <Text testID={`article-${section}-text`} style={theme.bodyMedium}>
                        {post[section]}
                      </Text>
                    </View>
                  ))}
            </View>
          )}
        </View>
      </ScrollView>
    </UnfocusArea>
  );
}

/**
 * The header picture fills its box of height 250 absolutely, so it takes no room in the layout and
 * the back button, drawn after it, lies on top. The scroll content grows to at least the height of
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { height: 250, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  article: { marginTop: spacing.lg, marginHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  progress: { alignItems: 'center' },
  column: { gap: spacing.sm },
  weekHeader: { alignItems: 'center' },
  card: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: { width: 24, height: 24 },
  divider: { height: 1 },
  none: { textAlign: 'center', paddingVertical: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  secondaryTextColor: { color: colors.secondaryText },
  primaryBackground: { backgroundColor: colors.primaryBackground },
  alternateBackground: { backgroundColor: colors.alternate },
});
