/*
 * Lists the expert's notifications and keeps a failed read apart from an empty answer. A rebuild
 * or a change of the app state alters the request's dependencies and so asks the service again.
 * What is drawn depends on two things together, the data held so far and the status of the latest
 * read. The navbar stands outside that choice, so it stays usable while the list loads or has
 * failed.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readNotifications, type AppNotification } from '@/backend/api_requests/community_answers';
import { memberName } from '@/components/member_name/member_name';
import { buildSettings } from '@/config';
import { ExpertNavbar } from '@/cong_dong_chung/profile_parts/expert_navbar';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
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
import { acceptedBody, anyBody } from '@/loomcraft/read_state';
import { EmptyState, FailedState, StaleNotice } from '@/loomcraft/state_views';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { useRequestState } from '@/loomcraft/use_read';
import { notificationTimeText, ThongBaoModel } from './thong_bao_model';

const NO_NOTIFICATIONS = 'Bạn chưa có thông báo nào';

/** Her notifications; a failed call is a failed read, an answer without a list holds none. */
async function notificationList(): Promise<AppNotification[]> {
  // A failed response has to fail this promise, since that is what leads to the retry view. A
  // successful body of another shape, such as { message: 'x' }, passes and is read as zero
  // notifications, which leads to the empty sentence.
  return readNotifications(acceptedBody(await KovinaGroup.notificationGetCall.call(), anyBody));
}

/**
 * Declared at module level so the list gets the same component type on every render; an inline
 * function would remount the separators each time. The list puts it between rows only, not before
 * the first or after the last.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** The expert's notifications, as the service lists them. */
export function ThongBaoWidget(): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const appState = useLmAppState();
  // The navbar's model is assigned only in the model's initState, so that must have run before the
  // render below passes it on.
  const model = useModel(() => new ThongBaoModel());
  const rebuild = useRebuild(model);
  // This extra rebuild raises the rebuild count, which is one of the request's dependencies, so
  // opening the screen sends two requests: one for the first frame and one after it.
  useRebuildAfterFirstFrame(rebuild);

  // Asked again at every rebuild: the screen's own and each change of the app state.
  const notifications = useRequestState(
    notificationList,
    [model.rebuildCount, appState.getVersion()],
    'Notifications',
  );
  // Undefined means that no read has delivered yet; an empty array is a real answer. The branches
  // below rely on that difference, so a default of [] here would show the empty sentence during
  // loading and after a failure.
  const items = notifications.data;
  const role = appState.UserInfo.data.role ?? '';

  // Without data, a failed status shows the error with a retry, and any other status shows the
  // spinner. With data the list is drawn whatever the status is: if a later read fails while three
  // rows are held, the three rows stay and a stale notice with a retry appears above them. Row
  // keys are positions, because no id is read from a notification, so a row that gained state of
  // its own would keep it by place and not by notification.
  return (
    <SafeAreaView
      testID="thong-bao"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <TabContent name="thong_bao">
          <View style={[styles.appBar, themed.infoBackground]}>
            <Text style={textStyles.bodyLarge16W600}>Thông báo</Text>
          </View>
          {items === undefined ? (
            notifications.status === 'failed' ? (
              <FailedState
                error={notifications.error}
                onRetry={notifications.retry}
                testID="thong-bao-failed"
                style={styles.center}
              />
            ) : (
              <View style={styles.center}>
                <ActivityIndicator
                  aria-label="Đang tải"
                  size={32}
                  color={theme.primary}
                  testID="thong-bao-wait"
                />
              </View>
            )
          ) : (
            <FlatList
              testID="thong-bao-list"
              data={items}
              ListHeaderComponent={
                notifications.status === 'failed' ? (
                  <StaleNotice onRetry={notifications.retry} testID="thong-bao-stale" />
                ) : null
              }
              ListEmptyComponent={<EmptyState text={NO_NOTIFICATIONS} testID="thong-bao-empty" />}
              keyExtractor={(_, index) => String(index)}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <View
                  testID={`thong-bao-${index}`}
                  style={[styles.row, themed.infoBackgroundAlternateBorder]}
                >
                  <LmPicture
                    alt=""
                    source={{ uri: buildSettings.placeholderReviewerAvatarUrl }}
                    style={styles.avatar}
                    contentFit="cover"
                  />
                  <View style={styles.texts}>
                    <View style={styles.line}>
                      <Text style={textStyles.bodyMediumW600}>{memberName(item.accountName)}</Text>
                      <Text style={[theme.bodyMedium, styles.what]}>
                        {item.notificationTypeContent}
                      </Text>
                    </View>
                    <Text style={textStyles.bodySmallSecondaryText}>
                      {notificationTimeText(item)}
                    </Text>
                  </View>
                </View>
              )}
            />
          )}
        </TabContent>
        <ExpertNavbar
          model={model.navbarModel}
          onUpdate={rebuild}
          selectedTab="notification"
          role={role}
        />
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The text column takes the width the 40-wide avatar leaves. Within it the name and the content
 * share a wrapping line, so content that does not fit beside the name moves below it, and
 * flexShrink lets a text wider than the column break into lines instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: spacing.lg, paddingBottom: 16 + 48 },
  gap: { height: 8 },
  row: {
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  avatar: { width: 40, height: 40, borderRadius: radii.xl },
  texts: { flex: 1, gap: spacing.xxs },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs },
  what: { flexShrink: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
  bodyMediumW600: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '600' }),
  bodySmallSecondaryText: TextStyleHelper.override(typography.bodySmall, {
    color: colors.secondaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  infoBackground: { backgroundColor: colors.info },
  infoBackgroundAlternateBorder: { backgroundColor: colors.info, borderColor: colors.alternate },
});
