/*
 * Shows one menu's meals in a sheet, lets the user save the menu and opens a meal's dishes. The
 * meals come through the app's cache in `menuMeals`, are checked by `readMeals` and sorted into
 * day order before they reach the cards. Saving and opening a meal share one guard, and both end
 * in `rebuild`, which asks the cache again. That same rebuild serves as the retry after a failure.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readMeals, type Meal } from '@/backend/api_requests/food_answers';
import { EmptyWidget } from '@/components/empty/empty_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { getMealNameInVietnamese } from '@/loomcraft/custom_functions';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import { showAlert, showSaveFailed, useSheet } from '@/loomcraft/overlays/overlay_host';
import { useViewRequest } from '@/loomcraft/use_view_request';
import { oneDecimalText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { ListProgress } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import { DanhSachMonAnWidget } from '@/user/tham_khao_thuc_don/danh_sach_mon_an/danh_sach_mon_an_widget';
import {
  ArrowCard,
  LoadFailed,
  MenuSheetHeader,
  openMenuSheet,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/menu_sheet_parts';
import { mealsInDayOrder } from './meal_order';
import { ThucDonMauModel } from './thuc_don_mau_model';
/**
 * Metro resolves asset requires while bundling, so each path must be a literal and cannot be put
 * together from a meal code.
 */
const BREAKFAST = require('../../../../assets/images/Frame_6.svg');
const LUNCH = require('../../../../assets/images/Frame_6_(1).svg');
const DINNER = require('../../../../assets/images/Frame_6_(2).svg');
const SNACK = require('../../../../assets/images/Frame_6_(3).svg');

/** The picture of a meal code; none for an unknown code. */
export function mealPicture(code: string): number | undefined {
  if (code === 'Breakfast') return BREAKFAST;
  if (code === 'Lunch') return LUNCH;
  if (code === 'Dinner') return DINNER;
  // The anchors keep the match exact: `Snack4` has the picture, `Snack5` and `Snack12` have none.
  return /^Snack[1-4]$/.test(code) ? SNACK : undefined;
}

/**
 * Both are optional: without a name the header shows a default title, and without an id the
 * request carries an empty one.
 */
export interface ThucDonMauWidgetProps {
  menuId?: string;
  menuName?: string;
}

/** The meals of a menu, once per run and menu (the app's cache). */
export function menuMeals(menuId: string | undefined) {
  // `||` gives an empty id the same key as a missing one, matching the request, which sends an
  // empty text for both.
  return LmAppState.instance().meal({
    uniqueQueryKey: menuId || '0',
    requestFn: () => KovinaGroup.apiV1MealsGETCall.call({ menuId: menuId ?? '' }),
  });
}

/**
 * The name and the picture come from different fields, `name` and `code`. A code without a picture
 * gets an empty box of the same size, so the text lines of all cards start at the same place.
 */
function MealCard({ item, index, onPress }: { item: Meal; index: number; onPress: () => void }) {
  const theme = LoomcraftTheme.of();
  const picture = mealPicture(item.code);
  return (
    <ArrowCard testID={`meal-card-${index}`} onPress={onPress}>
      {picture !== undefined ? (
        <LmPicture
          alt=""
          testID={`meal-card-${index}-picture`}
          source={picture}
          contentFit="contain"
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.lines}>
        <Text style={textStyles.bodyLargeW600}>{getMealNameInVietnamese(item.name)}</Text>
        <Text style={theme.labelMedium}>{`${oneDecimalText(item.kcal)} kcal`}</Text>
      </View>
    </ArrowCard>
  );
}

/** A sample menu: its meals, and "Lưu trữ" to keep it among the user's menus. */
export function ThucDonMauWidget({ menuId, menuName }: ThucDonMauWidgetProps): React.JSX.Element {
  const model = useModel(() => new ThucDonMauModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  // One guard for the save and its dialog and for the meal sheets: one overlay per tap.
  const openOne = useOneOverlayAtATime();
  // `rebuildCount` is the dependency that makes each rebuild call `menuMeals` again: a kept answer
  // comes back without a request, a failed one is asked anew. `menuId` is not listed, so a changed
  // id is picked up at the next rebuild.
  const response = useViewRequest(() => menuMeals(menuId), [model.rebuildCount]).response;

  const save = () =>
    openOne(async () => {
      // The user id is read at the tap, not when the sheet was drawn.
      const saved = await model.saveMenu(menuId ?? '', currentUserUid());
      if (saved.succeeded) {
        // Awaited inside the guard, so further taps are ignored until the dialog is closed.
        await showAlert('Lưu thực đơn', 'Đã lưu thực đơn thành công', 'Đồng ý');
      } else {
        // A refused or lost save is told, never passed over in silence.
        showSaveFailed();
      }
      rebuild();
    });

  const openMeal = (item: Meal) =>
    openOne(async () => {
      // The guard stays taken until this promise settles, which keeps a second tap from stacking
      // another dish list.
      await openMenuSheet(<DanhSachMonAnWidget mealId={item.id} mealCode={item.name} />);
      rebuild();
    });

  // Every hook stands above this early return, since React needs the same hooks in the same order
  // on each render.
  if (!response) return <ListProgress testID="meals-progress" />;
  // A failed answer is not kept by the cache, so a retry asks again.
  const read = readMeals(response.jsonBody);
  // A successful status is not enough: a body `readMeals` cannot read also counts as failed. An
  // empty list is readable and leads to the placeholder instead.
  const failed = !response.succeeded || read === undefined;
  // Sorted by code, so Snack1, Lunch, Breakfast, Brunch become Breakfast, Snack1, Lunch, Brunch.
  // The fallback list only keeps the sort from receiving undefined; the failure view is shown
  // then.
  const meals = mealsInDayOrder(read ?? [], (meal) => meal.code);
  return (
    <View style={[styles.panel, themed.secondaryBackground]} testID="thuc_don_mau">
      <MenuSheetHeader
        title={menuName || 'Thực đơn 1'}
        onBack={() => sheet.close()}
        action={
          <Pressable
            testID="save-menu"
            accessibilityRole="button"
            onPress={save}
            style={TEXT_ACTION_TARGET}
          >
            <Text style={textStyles.bodyLargePrimary}>Lưu trữ</Text>
          </Pressable>
        }
      />
      {failed ? (
        <LoadFailed onRetry={() => rebuild()} />
      ) : meals.length === 0 ? (
        <View style={styles.empty}>
          <EmptyWidget />
        </View>
      ) : (
        <FlatList
          data={meals}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MealCard item={item} index={index} onPress={() => openMeal(item)} />
          )}
        />
      )}
    </View>
  );
}

/**
 * `picture` sizes both the image and the empty box, and `overflow` clips the list to the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  list: { padding: spacing.lg, gap: spacing.sm },
  picture: { width: 64, height: 64 },
  lines: { flex: 1, gap: spacing.xs },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600 }),
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
