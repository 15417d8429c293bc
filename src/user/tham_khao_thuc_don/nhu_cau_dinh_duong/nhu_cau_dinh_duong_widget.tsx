/*
 * Shows the user's body values, the recommended energy and a list of sample menus. The body values
 * come from the profile in app state, while the energy and the menus come from one request, so a
 * failed request still leaves the profile part on screen. Tapping a menu first waits for the
 * user-menus call, then opens the sample menu in a sheet, and once that closes a rebuild asks for
 * the recommendations again. One guard covers that whole path, and a row index in local state
 * marks the menu being opened.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import {
  readMenuRecommendations,
  type Menu,
  type MenuRecommendations,
} from '@/backend/api_requests/food_answers';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  typeScale,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { safePop } from '@/loomcraft/nav/navigation';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import { acceptedBody, arrayBody } from '@/loomcraft/read_state';
import { EmptyState, FailedState, PENDING_VALUE, StaleNotice } from '@/loomcraft/state_views';
import { useRequestState } from '@/loomcraft/use_read';
import { realText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { BackArrow, DismissKeyboard } from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import { ListProgress } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import { openMenuSheet } from '@/user/tham_khao_thuc_don/menu_sheet_parts/menu_sheet_parts';
import {
  bmiText,
  profileReal,
  weightStatus,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/profile_texts';
import {
  Divider,
  ValueCell,
  ValueRow,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/value_card';
import { ThucDonMauWidget } from '@/user/tham_khao_thuc_don/thuc_don_mau/thuc_don_mau_widget';
import { NhuCauDinhDuongModel } from './nhu_cau_dinh_duong_model';

/** Her recommended menus: only an array of menus is an answer. */
async function recommendations(): Promise<MenuRecommendations> {
  // Asks for a single page of up to 50 menus; the list has no way to load more.
  const response = await KovinaGroup.apiV1MenusRecommendationsGETCall.call({
    accountId: currentUserUid(),
    pageSize: 50,
  });
  // The body is checked before it is read. An error status, or an object such as `{ kcalRecomment:
  // 2500 }` in place of a list, makes the read fail instead of passing for an empty list.
  return readMenuRecommendations(acceptedBody(response, arrayBody));
}

const NO_MENUS_TEXT = 'Chưa có thực đơn mẫu phù hợp với bạn';

/** The user's nutrition needs and the sample menus recommended for her. */
export function NhuCauDinhDuongWidget(): React.JSX.Element {
  const model = useModel(() => new NhuCauDinhDuongModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const appState = useLmAppState();
  const theme = LoomcraftTheme.of();
  // A change of either dependency sends the request again: the rebuild count moves when a sheet
  // has closed, the version when app state changes. Removing the count would leave the list as it
  // was after a visit to a sample menu.
  const read = useRequestState(
    recommendations,
    [model.rebuildCount, appState.getVersion()],
    'Menu recommendations',
  );
  const profile = appState.UserInfo.data;
  // Follows the BMI worked out from height and initial weight, and falls back to the stored index
  // when those are missing. So the status can read as underweight while the BMI cell shows "--".
  const status = weightStatus(profile);

  // The empty list also stands for "not read yet" and "failed", so its length alone does not mean
  // there are no menus; the empty notice below checks `read.data` as well.
  const menus = read.data?.menus ?? [];
  // Her energy need comes with the menus: unknown until they are read, never a made-up figure.
  const kcal = read.data?.kcalRecomment;
  // Holds the row's position, the same value the rows use as key. Row 0 is a valid entry, so it
  // has to be compared with `===` and never tested for truthiness.
  const [openingMenu, setOpeningMenu] = useState<number | undefined>(undefined);

  // From the tap to the sheet's close, another tap does nothing: no second request, no second sheet.
  const openOne = useOneOverlayAtATime();
  // The callback's promise lasts until the sheet has closed and the rebuild is asked for, and that
  // is how long the guard holds. Work started here without `await` would fall outside it.
  const openMenu = (menu: Menu, index: number) =>
    openOne(async () => {
      // A slow answer shows on the row she tapped.
      setOpeningMenu(index);
      try {
        // The answer is not used here; the sheet just waits for the call to finish. If it throws,
        // the sheet is not opened and no rebuild follows.
        await KovinaGroup.menuUserGETCall.call({ id: currentUserUid() });
      } finally {
        // Cleared on success and on error alike, so no row stays busy. It happens before the sheet
        // opens, so the spinner covers only the wait for the request and not the time the sheet is
        // on screen.
        setOpeningMenu(undefined);
      }
      // Resolves when the sheet is closed, not when it is shown; the rebuild after it depends on
      // that.
      await openMenuSheet(<ThucDonMauWidget menuId={menu.id} menuName={menu.name} />, {
        useSafeArea: true,
      });
      // Raises the rebuild count that the read depends on, which fetches the menus and the energy
      // again.
      rebuild();
    });

  // Shared by the heading inside the card and the one above the menus, so the two look the same.
  const heading = textStyles.titleLarge18W600;
  // The full-page spinner appears only while nothing has been read yet; a later reload keeps the
  // old content in place. A failure without data shows the error with a retry, a failure with
  // older data keeps the list under a stale notice, and an answer with no menus shows the empty
  // text. The energy reads "-- kcal" until a figure is known, for example "2200.0 kcal"
  // afterwards.
  return (
    <DismissKeyboard style={themed.secondaryBackground} testID="nhu_cau_dinh_duong">
      <View style={styles.appBar}>
        <BackArrow onPressed={() => safePop()} icon="arrow-back-ios-new" />
        <Text style={[theme.titleLarge, styles.title]}>Nhu cầu dinh dưỡng</Text>
        <View style={styles.appBarEnd} />
      </View>
      {read.data === undefined && read.status === 'loading' ? (
        <ListProgress testID="needs-progress" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <ValueRow>
              <ValueCell
                label="Chiều cao"
                value={`${profileReal(profile.height)} cm`}
                testID="needs-height"
              />
              <ValueCell
                label="Cân nặng trước sinh"
                value={`${profileReal(profile.initialWeight)} kg`}
                testID="needs-initial-weight"
              />
            </ValueRow>
            <Divider />
            <ValueRow>
              <ValueCell label="BMI" value={bmiText(profile)} testID="needs-bmi" />
              <ValueCell
                label="Tình trạng"
                value={status.text}
                valueColor={status.normal ? theme.success : theme.warning}
                testID="needs-status"
              />
            </ValueRow>
            <Divider />
            <Text style={[heading, styles.cardHeading]}>Khuyến nghị về dinh dưỡng</Text>
            <ValueRow>
              <ValueCell
                label="Năng lượng"
                value={`${kcal === undefined ? PENDING_VALUE : realText(kcal)} kcal`}
                testID="needs-energy"
              />
              <ValueCell label="Nước" value="1.5 - 2.5 lít" testID="needs-water" />
            </ValueRow>
            <View style={styles.button}>
              <LmButtonWidget
                testID="needs-edit"
                text="Chỉnh sửa"
                onPressed={() => debugLog('Button pressed ...')}
                options={{
                  width: Infinity,
                  height: 50,
                  color: theme.alternate,
                  textStyle: textStyles.titleSmallPrimaryText,
                  elevation: 0,
                  borderRadius: 12,
                }}
              />
            </View>
          </View>
          <Text style={heading}>Thực đơn mẫu</Text>
          {read.status === 'failed' ? (
            read.data === undefined ? (
              <FailedState error={read.error} onRetry={read.retry} testID="needs-failed" />
            ) : (
              <StaleNotice onRetry={read.retry} testID="needs-stale" />
            )
          ) : null}
          {read.data !== undefined && menus.length === 0 ? (
            <EmptyState text={NO_MENUS_TEXT} testID="needs-empty" />
          ) : null}
          <View style={styles.menus}>
            {menus.map((menu, index) => (
              <Pressable
                key={index}
                testID={`menu-row-${index}`}
                accessibilityRole="button"
                onPress={() => openMenu(menu, index)}
                accessibilityState={{ busy: openingMenu === index }}
                style={styles.menuRow}
              >
                <Text style={[theme.bodyLarge, styles.menuName]}>{menu.name}</Text>
                <Text style={theme.labelMedium}>{`${menu.mealCount} bữa`}</Text>
                {openingMenu === index ? (
                  <ActivityIndicator
                    aria-label="Đang tải"
                    size={14}
                    color={theme.primary}
                    testID={`menu-row-${index}-opening`}
                  />
                ) : (
                  <MaterialIcons name="arrow-forward-ios" size={14} color={theme.secondaryText} />
                )}
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </DismissKeyboard>
  );
}

/**
 * `appBarEnd` is an empty box that takes up room opposite the back arrow, so the flexible title
 * stays near the middle. In a menu row the name has `flex: 1`, which pushes the meal count and the
 * icon to the right edge and gives a long name the remaining width.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { flex: 1, textAlign: 'center', fontSize: typeScale.xLarge },
  appBarEnd: { width: 40 },
  body: { padding: spacing.lg, gap: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  cardHeading: { marginTop: spacing.md },
  button: { marginTop: spacing.sm },
  menus: { gap: spacing.lg },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  menuName: { flex: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleLarge18W600: TextStyleHelper.override(typography.titleLarge, {
    fontSize: typeScale.xLarge,
    fontWeight: 600,
  }),
  titleSmallPrimaryText: TextStyleHelper.override(typography.titleSmall, {
    color: colors.primaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
