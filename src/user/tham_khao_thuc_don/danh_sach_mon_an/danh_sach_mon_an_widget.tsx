import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { EmptyWidget } from '@/components/empty/empty_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { getMealNameInVietnamese } from '@/loomcraft/custom_functions';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { getJsonField } from '@/loomcraft/loomcraft_util';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import {
  useBuildRequest,
  useCountedRebuild,
} from '@/tra_cuu_thuc_don/nutrition_shared/build_request';
import {
  jsonValueText,
  oneDecimalText,
  readNumber,
} from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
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
  mealId?: string;
  mealCode?: string;
}

function number(item: unknown, key: string): number {
  return readNumber(getJsonField(item, `$.${key}`)) ?? 0;
}

function openDish(item: unknown): Promise<unknown> {
  const text = (key: string) => jsonValueText(getJsonField(item, `$.${key}`));
  return openMenuSheet(
    <ChiTietMonAnWidget
      dishId={text('id')}
      dishName={text('name')}
      image={text('image')}
      kcal={number(item, 'kcal')}
      protein={number(item, 'protein')}
      carbohydrates={number(item, 'carbohydrates')}
      fat={number(item, 'fat')}
    />,
  );
}

/** The dishes of one meal. */
export function DanhSachMonAnWidget({
  mealId,
  mealCode,
}: DanhSachMonAnWidgetProps): React.JSX.Element {
  const model = useModel(() => new DanhSachMonAnModel());
  const [rebuild, buildCount] = useCountedRebuild();
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const openOne = useOneOverlayAtATime();
  const response = useBuildRequest(String(buildCount), () =>
    model.getMeal({
      uniqueQueryKey: mealId || '0',
      requestFn: () => KovinaGroup.apiV1DishesGETCall.call({ mealId: mealId ?? '' }),
    }),
  );
  const dishes = response
    ? (KovinaGroup.apiV1DishesGETCall.dishes(response.jsonBody) ?? [])
    : undefined;
  // The sheet's cache keeps no failed answer, so a retry asks again.
  const failed =
    response !== undefined && (!response.succeeded || !Array.isArray(response.jsonBody));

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
            const image = jsonValueText(getJsonField(item, '$.image'));
            return (
              <ArrowCard
                testID={`dish-card-${index}`}
                onPress={() =>
                  openOne(async () => {
                    await openDish(item);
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
                    {jsonValueText(getJsonField(item, '$.name'))}
                  </Text>
                  <Text style={theme.labelMedium}>
                    {`${oneDecimalText(getJsonField(item, '$.kcal'))} kcal`}
                  </Text>
                </View>
              </ArrowCard>
            );
          }}
        />
      )}
    </View>
  );
}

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
