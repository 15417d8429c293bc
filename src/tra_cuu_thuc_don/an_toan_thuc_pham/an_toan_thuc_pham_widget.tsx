/*
 * Shows a searchable, filterable list of foods in which a tap on a row opens that food's detail
 * route. Search text and filter index live in the shared app state, and both the choice of list
 * controller and each page request read them from there. A render picks either the whole-list
 * controller or one tied to the current query, and PagedList draws whichever it gets. Changes made
 * in the search box or the filter picker come back as a rebuild, which makes that choice again.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import type { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import type { SafeFood } from '@/backend/api_requests/food_answers';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { FILTER_ITEMS } from '@/components/filter_picker/filter_picker_model';
import { FilterPickerWidget } from '@/components/filter_picker/filter_picker_widget';
import MaterialIcons from '@/loomcraft/icons/material_icons';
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
} from '@/loomcraft/loomcraft_theme';
import { routes } from '@/loomcraft/nav/routes';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import {
  DismissKeyboard,
  FilterInForce,
  leaveLookup,
  LookupHeader,
  openLookupFilter,
} from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import { PagedList } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import { lookupQuery } from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';
import { AnToanThucPhamModel } from './an_toan_thuc_pham_model';

export interface AnToanThucPhamWidgetProps {
  txtName?: string;
}

/** The "IsSafe" text of the filter: " " for all, "true" for safe, "false" for unsafe. */
export function isSafeParameter(filterIndex: number): string {
  // The single space is a real value meaning "no restriction", so it must not be trimmed or
  // swapped for an empty string here. Index 1 gives "true"; whatever is neither 0 nor 1, such as
  // 2, falls through to "false".
  if (filterIndex === 0) return ' ';
  return filterIndex === 1 ? 'true' : 'false';
}

/** The request of the list with the filter and search text as they are now. */
export function safeFoods(pageIndex: number) {
  // State is read when the request is made, not when a controller is created, so a page fetched
  // later carries the filter and text in force at that moment.
  const state = LmAppState.instance();
  return KovinaGroup.apiV1SafefoodsGETCall.call({
    isSafe: isSafeParameter(state.filterIndex),
    search: state.searchText,
    pageIndex,
  });
}

export function openFoodDetail(food: SafeFood): void {
  routes
    .khongAnToan({
      txtName: food.name,
      isSafed: food.isSafe,
      description: food.description,
      image: food.imageUrl,
    })
    .push();
}

function FoodRow({ item, testID }: { item: SafeFood; testID: string }) {
  const theme = LoomcraftTheme.of();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openFoodDetail(item)}
      style={styles.row}
    >
      <View style={styles.rowLine}>
        <Text numberOfLines={2} style={[theme.bodyLarge, styles.rowName]}>
          {item.name ?? ''}
        </Text>
        {item.isSafe === false ? (
          <MaterialIcons
            testID={`${testID}-unsafe`}
            name="error-outline"
            size={24}
            color={colors.error}
          />
        ) : null}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * Kept at module level so the list gets the same function on every render. The index goes into the
 * test id: the first row is food-row-0, and its warning icon, if it has one, is food-row-0-unsafe.
 */
const renderFood: ListRenderItem<SafeFood> = ({ item, index }) => (
  <FoodRow item={item} testID={`food-row-${index}`} />
);

/** The food-safety look-up: foods by page, or the matches of a search or the safety filter. */
export function AnToanThucPhamWidget(_props: AnToanThucPhamWidgetProps): React.JSX.Element {
  const model = useModel(() => new AnToanThucPhamModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const appState = useLmAppState();
  const openOne = useOneOverlayAtATime();
  // Either condition is enough: empty text with filter 2 is a match list, while empty text with
  // filter 0 is the whole list.
  const matching = appState.searchText !== '' || appState.filterIndex > 0;
  // The request's page number is one above the key's, so a key holding 0 asks for page 1.
  const pageRequest = (key: ApiPagingParams) => safeFoods(key.nextPageNumber + 1);
  // A filter or a search pages on like the whole list, 20 foods a page.
  const controller = matching
    ? model.setMatchesController(
        lookupQuery(appState.filterIndex, appState.searchText),
        pageRequest,
      )
    : model.setListViewController2(pageRequest);

  const back = useCallback(() => leaveLookup(rebuild), [rebuild]);

  const openFilter = () =>
    openOne(async () => {
      // The index is read from the state instance as the picker is built, so the picker starts
      // from the current filter and not from the one this render captured.
      await openLookupFilter(() => (
        <FilterPickerWidget initialIndex={LmAppState.instance().filterIndex} />
      ));
      // Runs only once the awaited filter overlay is done, so the new render sees the index chosen
      // there.
      rebuild();
    });

  // The list's key has two values, so moving between the whole list and a match list mounts a
  // fresh PagedList. Going from one search to another keeps the key "matches" and only hands over
  // the controller.
  return (
    <DismissKeyboard style={styles.page} testID="an_toan_thuc_pham">
      <LookupHeader onBack={back} onFilter={openFilter} backgroundColor="transparent" />
      <View style={styles.body}>
        <Text style={textStyles.headlineSmallW700}>An toàn thực phẩm</Text>
        {wrapWithModel({
          model: model.displayItemSearchModel,
          updateCallback: () => rebuild(),
          updateOnChange: true,
          child: <DisplayItemSearchWidget />,
        })}
        <FilterInForce names={FILTER_ITEMS} onClear={rebuild} />
        <View style={styles.line} />
        <View style={styles.list}>
          <PagedList
            key={matching ? 'matches' : 'all'}
            testID="food-list"
            controller={controller}
            renderItem={renderFood}
          />
        </View>
      </View>
    </DismissKeyboard>
  );
}

/**
 * Both body and list need flex: 1 so that the list fills the height left under the heading, search
 * box and filter line.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.primaryBackground },
  body: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md },
  list: { flex: 1 },
  row: { paddingTop: spacing.sm, gap: spacing.sm },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowName: { flex: 1 },
  line: { height: 1, backgroundColor: colors.alternate, alignSelf: 'stretch' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
});
