import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { LmAppState, useLmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { FilterIngredientPickerWidget } from '@/components/filter_ingredient_picker/filter_ingredient_picker_widget';
import { createModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { getJsonField } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { ChiTietDinhDuongWidget } from '@/tra_cuu_thuc_don/chi_tiet_dinh_duong/chi_tiet_dinh_duong_widget';
import {
  useBuildRequest,
  useCountedRebuild,
} from '@/tra_cuu_thuc_don/nutrition_shared/build_request';
import { jsonValueText, readNumber } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { DismissKeyboard, LookupHeader } from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import { ListProgress, PagedList } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';

import { TraCuuDinhDuongModel } from './tra_cuu_dinh_duong_model';

export interface TraCuuDinhDuongWidgetProps {
  txtText?: string;
}

const BACKGROUND = '#FAFAFA';

/** The request of the list with the food group and search text as they are now. */
export function ingredientSearch(pageIndex: number, pageSize: number) {
  const state = LmAppState.instance();
  return KovinaGroup.ingredientSearchGETCall.call({
    foodGroup: state.filterIndex < 1 ? ' ' : String(state.filterIndex - 1),
    search: state.searchText,
    pageIndex,
    pageSize,
  });
}

function field(item: unknown, key: string): unknown {
  return getJsonField(item, `$.${key}`);
}

/** Opens an ingredient's sheet; resolves when it has closed. */
export function openIngredientSheet(item: unknown): Promise<unknown> {
  const nutrients = getJsonField(item, '$.nutrients', true);
  return showModalBottomSheet({
    heightFactor: 0.95,
    isDismissible: true,
    enableDrag: true,
    backgroundColor: BACKGROUND,
    builder: () => (
      <DismissKeyboard>
        <ChiTietDinhDuongWidget
          kcal={readNumber(field(item, 'kcal')) ?? 0}
          fat={readNumber(field(item, 'fat')) ?? 0}
          protein={readNumber(field(item, 'protein')) ?? 0}
          carbohydrates={readNumber(field(item, 'carbohydrates')) ?? 0}
          nutrients={Array.isArray(nutrients) ? nutrients : []}
          image={jsonValueText(field(item, 'image'))}
        />
      </DismissKeyboard>
    ),
  });
}

function IngredientRow({
  item,
  height,
  onPress,
  testID,
}: {
  item: unknown;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  const theme = LoomcraftTheme.of();
  const value = TextStyleHelper.override(theme.labelSmall, {});
  const image = jsonValueText(field(item, 'image'));
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, { height }]}
      accessibilityRole="button"
    >
      <Image
        source={image ? { uri: image } : null}
        contentFit="cover"
        transition={500}
        style={styles.picture}
      />
      <View style={styles.lines}>
        <Text
          numberOfLines={2}
          style={TextStyleHelper.override(theme.bodySmall, { color: theme.primary })}
        >
          {jsonValueText(field(item, 'foodGroup'))}
        </Text>
        <Text style={TextStyleHelper.override(theme.bodyLarge, { fontWeight: 700 })}>
          {jsonValueText(field(item, 'name'))}
        </Text>
        <Text style={value}>{`Năng lượng: ${jsonValueText(field(item, 'kcal'))}Kcal`}</Text>
        <Text style={value}>{`Nước: ${jsonValueText(field(item, 'water'))}g`}</Text>
        <Text style={value}>{`Chất đạm: ${jsonValueText(field(item, 'protein'))}g`}</Text>
        <Text style={value}>{`Chất béo: ${jsonValueText(field(item, 'fat'))}g`}</Text>
        <Text style={value}>
          {`Chất đường bột: ${jsonValueText(field(item, 'carbohydrates'))}g`}
        </Text>
      </View>
    </Pressable>
  );
}

/** At most 100 matches of the search and food group, asked for again on every build. */
function OneShotList({
  buildKey,
  renderRow,
}: {
  buildKey: string;
  renderRow: (item: unknown, index: number, height: number) => React.JSX.Element;
}) {
  const response = useBuildRequest(buildKey, () => ingredientSearch(1, 100));
  if (!response) return <ListProgress testID="ingredient-list-progress" />;
  const items = KovinaGroup.ingredientSearchGETCall.ingredientSearchs(response.jsonBody) ?? [];
  return (
    <FlatList
      testID="ingredient-list"
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderRow(item, index, 172)}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The nutrient look-up: ingredients by page, or the matches of a search or food group. */
export function TraCuuDinhDuongWidget(_props: TraCuuDinhDuongWidgetProps): React.JSX.Element {
  const model = createModel(() => new TraCuuDinhDuongModel());
  const [rebuild, buildCount] = useCountedRebuild();
  useRebuildAfterFirstFrame(rebuild);
  const appState = useLmAppState();
  const theme = LoomcraftTheme.of();
  const buildKey = `${buildCount}:${appState.getVersion()}`;
  const controller = model.setListViewController2((key) =>
    ingredientSearch(key.nextPageNumber + 1, 20),
  );
  const oneShot = appState.searchText !== '' || appState.filterIndex > 0;

  const back = () => {
    LmAppState.instance().filterIndex = 0;
    rebuild();
    safePop();
  };

  const openFilter = async () => {
    await showModalBottomSheet({
      heightFactor: 0.4,
      isDismissible: false,
      enableDrag: false,
      backgroundColor: BACKGROUND,
      builder: () => (
        <FilterIngredientPickerWidget initialIndex={LmAppState.instance().filterIndex} />
      ),
    });
    rebuild();
  };

  const renderRow = useCallback(
    (item: unknown, index: number, height: number) => (
      <IngredientRow
        item={item}
        height={height}
        testID={`ingredient-row-${index}`}
        onPress={async () => {
          await openIngredientSheet(item);
          rebuild();
        }}
      />
    ),
    [rebuild],
  );
  const renderPaged: ListRenderItem<unknown> = useCallback(
    ({ item, index }) => renderRow(item, index, 180),
    [renderRow],
  );

  return (
    <DismissKeyboard style={{ backgroundColor: BACKGROUND }} testID="tra_cuu_dinh_duong">
      <LookupHeader onBack={back} onFilter={openFilter} backgroundColor={BACKGROUND} />
      <View style={styles.body}>
        <Text style={TextStyleHelper.override(theme.headlineSmall, { fontWeight: 700 })}>
          Tra cứu dinh dưỡng
        </Text>
        {wrapWithModel({
          model: model.displayItemSearchModel,
          updateCallback: () => rebuild(),
          child: <DisplayItemSearchWidget />,
        })}
        <View style={styles.list}>
          {oneShot ? (
            <OneShotList buildKey={buildKey} renderRow={renderRow} />
          ) : (
            <PagedList
              testID="ingredient-list"
              controller={controller}
              renderItem={renderPaged}
              onRefresh={() => rebuild()}
            />
          )}
        </View>
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, gap: 12 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#DBDBDB',
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    gap: 12,
    marginBottom: 8,
  },
  picture: { width: 120, height: 120, borderRadius: 8 },
  lines: { flex: 1, gap: 2 },
});
