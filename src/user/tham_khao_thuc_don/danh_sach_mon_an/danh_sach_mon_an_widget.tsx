/*
 * Lists the dishes of one meal in a bottom sheet and opens a second sheet for the dish that is
 * tapped. The answer is cached in the widget's model, so it lasts as long as this sheet and is
 * cleared when the model is disposed. As in the dish sheet, the answer is split into a list and a
 * failed flag that select what is drawn. After a dish sheet is done the list rebuilds, normally
 * from the cached answer.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readDishes, type Dish } from '@/backend/api_requests/food_answers';
import { EmptyWidget } from '@/components/empty/empty_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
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
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useViewRequest } from '@/loomcraft/use_view_request';
import { oneDecimalText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { ListProgress } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import { ChiTietMonAnWidget } from '@/user/tham_khao_thuc_don/chi_tiet_mon_an/chi_tiet_mon_an_widget';
import {
  ArrowCard,
  LoadFailed,
  MenuSheetHeader,
  openMenuSheet,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/menu_sheet_parts';
import { DanhSachMonAnModel } from './danh_sach_mon_an_model';

export interface DanhSachMonAnWidgetProps {
  /**
   * Selects the dishes and keys the cache; mealCode only supplies the title.
   */
  mealId?: string;
  mealCode?: string;
}

/**
 * The detail sheet does not load nutrients itself, so what the list already has is passed on.
 * Missing numbers become 0 because its props require them; with all three macros missing, the
 * shares read 0.0% each. The promise is returned so that the tap handler can wait for it.
 */
function openDish(dish: Dish): Promise<unknown> {
  return openMenuSheet(
    <ChiTietMonAnWidget
      dishId={dish.id}
      dishName={dish.name}
      image={dish.image}
      kcal={dish.kcal ?? 0}
      protein={dish.protein ?? 0}
      carbohydrates={dish.carbohydrates ?? 0}
      fat={dish.fat ?? 0}
    />,
  );
}

/** The dishes of one meal. */
export function DanhSachMonAnWidget({
  mealId,
  mealCode,
}: DanhSachMonAnWidgetProps): React.JSX.Element {
  // Owns the cache of dishes, unlike the ingredients, which are cached in app state. Opening the
  // sheet anew creates a new model and so asks the server again.
  const model = useModel(() => new DanhSachMonAnModel());
  // Used for the first frame, the retry button and the return from a dish. Each changes
  // model.rebuildCount, on which the request depends.
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const openOne = useOneOverlayAtATime();
  const response = useViewRequest(
    () =>
      model.getMeal({
        uniqueQueryKey: mealId || '0',
        // A missing meal id is sent as an empty string, while its cache key is '0', so undefined
        // and '' share one entry.
        requestFn: () => KovinaGroup.apiV1DishesGETCall.call({ mealId: mealId ?? '' }),
      }),
    [model.rebuildCount],
  ).response;
  // Undefined both before an answer and when the body is not a list of dishes.
  const read = response && readDishes(response.jsonBody);
  // Stays undefined while waiting, which is what keeps the progress indicator on screen. An answer
  // that cannot be read gives an empty list and sets failed below.
  const dishes = response ? (read ?? []) : undefined;
  // The sheet's cache keeps no failed answer, so a retry asks again.
  const failed = response !== undefined && (!response.succeeded || read === undefined);

  // Failure is tested before emptiness because a failed answer also leaves an empty list, and the
  // user would be told that the meal has no dishes. The list appears only in the last branch, so
  // the tap handler always has a loaded dish. Row keys are positions, so they do not depend on a
  // dish having an id.
  return (
    <View style={[styles.panel, themed.secondaryBackground]} testID="danh_sach_mon_an">
      <MenuSheetHeader title={getMealNameInVietnamese(mealCode)} onBack={() => sheet.close()} />
      {dishes === undefined ? (
        <ListProgress testID="dishes-progress" />
      ) : failed ? (
        <LoadFailed onRetry={() => rebuild()} />
      ) : dishes.length === 0 ? (
        <View style={styles.empty}>
          <EmptyWidget />
        </View>
      ) : (
        <FlatList
          data={dishes}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            // An empty address counts as no picture, the same as a missing one: both give a null
            // source.
            const image = item.image;
            return (
              <ArrowCard
                testID={`dish-card-${index}`}
                onPress={() =>
                  openOne(async () => {
                    // Awaited inside the openOne callback, so that callback lasts until the dish
                    // sheet's promise settles and the rebuild cannot run before then.
                    await openDish(item);
                    // Runs the request function again under the same key. The answer that filled
                    // this list was successful and is therefore kept, so no new request is needed.
                    rebuild();
                  })
                }
              >
                <LmPicture
                  alt=""
                  source={image ? { uri: image } : null}
                  contentFit="cover"
                  transition={500}
                  style={styles.picture}
                />
                <View style={styles.lines}>
                  <Text numberOfLines={3} style={textStyles.bodyLargeW700}>
                    {item.name}
                  </Text>
                  <Text style={theme.labelMedium}>{`${oneDecimalText(item.kcal)} kcal`}</Text>
                </View>
              </ArrowCard>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The corners are clipped by the panel because the sheet behind it is transparent. In a card the
 * text column takes the free width beside the 64-wide picture, which pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  list: { padding: spacing.lg, gap: spacing.lg },
  picture: { width: 64, height: 64, borderRadius: radii.sm },
  lines: { flex: 1, gap: spacing.xs },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW700: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 700 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
