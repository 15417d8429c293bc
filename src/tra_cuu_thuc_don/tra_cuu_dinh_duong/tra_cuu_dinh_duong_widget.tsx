/*
 * Shows ingredients with their nutrients in a paged list, narrowed by a search text and a food
 * group that live in the shared app state rather than in this screen. Each render reads that
 * state, decides whether the whole list or a set of matches is wanted, and takes the controller
 * for it from the model. Page requests run through one function that reads the app state again
 * when it is called. Tapping a row opens a detail sheet and the header opens the filter sheet;
 * both go through the same one-overlay guard, and the screen rebuilds once either has closed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import type { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import type { IngredientFacts } from '@/backend/api_requests/food_answers';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { FOOD_GROUP_ITEMS } from '@/components/filter_ingredient_picker/filter_ingredient_picker_model';
import { FilterIngredientPickerWidget } from '@/components/filter_ingredient_picker/filter_ingredient_picker_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  wrapWithModel,
} from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, colors, typography, spacing, radii } from '@/loomcraft/loomcraft_theme';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { ChiTietDinhDuongWidget } from '@/tra_cuu_thuc_don/chi_tiet_dinh_duong/chi_tiet_dinh_duong_widget';
import {
  DismissKeyboard,
  FilterInForce,
  leaveLookup,
  LookupHeader,
  openLookupFilter,
} from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import { PagedList } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import {
  LOOKUP_PAGE_SIZE,
  lookupQuery,
} from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';
import { TraCuuDinhDuongModel } from './tra_cuu_dinh_duong_model';

export interface TraCuuDinhDuongWidgetProps {
  txtText?: string;
}

const BACKGROUND = colors.secondaryBackground;

/** The request of the list with the food group and search text as they are now. */
export function ingredientSearch(pageIndex: number, pageSize: number) {
  // The state is read at call time, not passed in, so a request carries whatever filter and text
  // hold at that moment. The picker's index is one ahead of the group sent: index 0 means no group
  // and sends a single space, index 1 sends "0", index 3 sends "2".
  const state = LmAppState.instance();
  return KovinaGroup.ingredientSearchGETCall.call({
    foodGroup: state.filterIndex < 1 ? ' ' : String(state.filterIndex - 1),
    search: state.searchText,
    pageIndex,
    pageSize,
  });
}

/** Opens an ingredient's sheet; resolves when it has closed. */
export function openIngredientSheet(item: IngredientFacts): Promise<unknown> {
  // Callers await this promise to rebuild after the sheet is gone. The sheet takes amounts as
  // numbers, so an amount without a value becomes 0 here, whereas the row in the list prints the
  // same amount's text.
  return showModalBottomSheet({
    heightFactor: 0.95,
    isDismissible: true,
    enableDrag: true,
    backgroundColor: BACKGROUND,
    builder: () => (
      <DismissKeyboard>
        <ChiTietDinhDuongWidget
          kcal={item.kcal.value ?? 0}
          fat={item.fat.value ?? 0}
          protein={item.protein.value ?? 0}
          carbohydrates={item.carbohydrates.value ?? 0}
          nutrients={item.nutrients}
          image={item.image}
        />
      </DismissKeyboard>
    ),
  });
}

/**
 * One card of the list. The caller sets the height, so both kinds of list share this layout; the
 * amounts are printed from their ready-made text with the unit appended.
 */
function IngredientRow({
  item,
  height,
  onPress,
  testID,
}: {
  item: IngredientFacts;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  const value = textStyles.labelSmall;
  // A missing or empty image address becomes a null source below instead of a source with an empty
  // uri.
  const image = item.image;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, { height }]}
      accessibilityRole="button"
    >
      <LmPicture
        alt=""
        source={image ? { uri: image } : null}
        contentFit="cover"
        transition={500}
        style={styles.picture}
      />
      <View style={styles.lines}>
        <Text numberOfLines={2} style={textStyles.bodySmallPrimary}>
          {item.foodGroup}
        </Text>
        <Text style={textStyles.bodyLargeW700}>{item.name}</Text>
        <Text style={value}>{`Năng lượng: ${item.kcal.text}Kcal`}</Text>
        <Text style={value}>{`Nước: ${item.water.text}g`}</Text>
        <Text style={value}>{`Chất đạm: ${item.protein.text}g`}</Text>
        <Text style={value}>{`Chất béo: ${item.fat.text}g`}</Text>
        <Text style={value}>{`Chất đường bột: ${item.carbohydrates.text}g`}</Text>
      </View>
    </Pressable>
  );
}

/** The nutrient look-up: ingredients by page, or the matches of a search or food group. */
export function TraCuuDinhDuongWidget(_props: TraCuuDinhDuongWidgetProps): React.JSX.Element {
  const model = useModel(() => new TraCuuDinhDuongModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const appState = useLmAppState();
  const openOne = useOneOverlayAtATime();
  // Must agree with ingredientSearch: an index of 0 or less counts as no food group in both
  // places. Text "" with index 0 gives the whole list; either one set gives matches.
  const matching = appState.searchText !== '' || appState.filterIndex > 0;
  // The paging key counts from 0 while the request counts from 1, so key 0 asks for page 1 and key
  // 1 for page 2.
  const pageRequest = (key: ApiPagingParams) =>
    ingredientSearch(key.nextPageNumber + 1, LOOKUP_PAGE_SIZE);
  // A food group or a search pages on like the whole list, 20 ingredients a page.
  const controller = matching
    ? model.setMatchesController(
        lookupQuery(appState.filterIndex, appState.searchText),
        pageRequest,
      )
    : model.setListViewController2(pageRequest);

  // Like the food-safety look-up: no search outlives the screen, hidden under an empty box.
  const back = () => leaveLookup(rebuild);

  // The filter index is read inside the builder, when the sheet is built, so the picker starts
  // from the current choice and not from the one this render saw.
  const openFilter = () =>
    openOne(async () => {
      await openLookupFilter(() => (
        <FilterIngredientPickerWidget initialIndex={LmAppState.instance().filterIndex} />
      ));
      // Runs only after the filter sheet has closed; the new render then works out matching and
      // the controller from the group now in force.
      rebuild();
    });

  // Rows have a fixed height per kind of list, 172 for matches and 180 for the whole list,
  // whatever the length of the ingredient's name.
  const rowHeight = matching ? 172 : 180;
  const renderRow: ListRenderItem<IngredientFacts> = ({ item, index }) => (
    <IngredientRow
      item={item}
      height={rowHeight}
      testID={`ingredient-row-${index}`}
      onPress={() =>
        openOne(async () => {
          // Waiting here keeps the openOne action pending until the sheet closes, and puts the
          // rebuild after it.
          await openIngredientSheet(item);
          rebuild();
        })
      }
    />
  );

  // The list's key changes between "matches" and "all", so React mounts a fresh list when a search
  // or filter starts or ends. Going from one search to another keeps the key: the same list stays
  // mounted and just receives the controller chosen for the new query.
  return (
    <DismissKeyboard style={{ backgroundColor: BACKGROUND }} testID="tra_cuu_dinh_duong">
      <LookupHeader onBack={back} onFilter={openFilter} backgroundColor={BACKGROUND} />
      <View style={styles.body}>
        <Text style={textStyles.headlineSmallW700}>Tra cứu dinh dưỡng</Text>
        {wrapWithModel({
          model: model.displayItemSearchModel,
          updateCallback: () => rebuild(),
          child: <DisplayItemSearchWidget />,
        })}
        <FilterInForce names={FOOD_GROUP_ITEMS} onClear={rebuild} />
        <View style={styles.list}>
          <PagedList
            key={matching ? 'matches' : 'all'}
            testID="ingredient-list"
            controller={controller}
            renderItem={renderRow}
            onRefresh={() => rebuild()}
          />
        </View>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The picture keeps its 120 by 120 square and the text column takes the remaining width, so long
 * names wrap beside the picture instead of pushing it out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.searchFieldBorder,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.md,
    marginBottom: spacing.sm,
  },
  picture: { width: 120, height: 120, borderRadius: radii.sm },
  lines: { flex: 1, gap: spacing.xxs },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  labelSmall: TextStyleHelper.override(typography.labelSmall),
  bodySmallPrimary: TextStyleHelper.override(typography.bodySmall, { color: colors.primary }),
  bodyLargeW700: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 700 }),
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
});
