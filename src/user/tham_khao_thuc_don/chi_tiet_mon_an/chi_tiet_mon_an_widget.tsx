/*
 * Shows one dish in a bottom sheet. The energy, name, picture and macro-nutrients come from the
 * caller's props, while the ingredient list is requested here and cached in app state, where it
 * outlives the sheet. The answer is reduced to two values, ingredients and failed, which choose
 * between progress, failure, empty message and rows. Retrying rebuilds the widget, and that runs
 * the request function again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readDishIngredients } from '@/backend/api_requests/food_answers';
import { EmptyV2Widget } from '@/components/empty_v2/empty_v2_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { showExpandedImageView } from '@/loomcraft/controls/loomcraft_expanded_image_view';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useOneOverlayAtATime } from '@/loomcraft/one_overlay_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useViewRequest } from '@/loomcraft/use_view_request';
import { oneDecimalText, realText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { NutrientSharesView } from '@/tra_cuu_thuc_don/nutrition_shared/nutrient_shares_view';
import { ListProgress } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import { NUTRITION_REFERENCE } from '@/tra_cuu_thuc_don/nutrition_shared/texts';
import {
  LoadFailed,
  MenuSheetHeader,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/menu_sheet_parts';
import { ChiTietMonAnModel } from './chi_tiet_mon_an_model';

export interface ChiTietMonAnWidgetProps {
  /**
   * Without an id the sheet still renders and still asks for ingredients, with an empty id.
   */
  dishId?: string;
  dishName?: string;
  image?: string;
  /**
   * The four numbers are required, so a caller that may lack one has to choose a substitute. The
   * list of dishes passes 0.
   */
  kcal: number;
  protein: number;
  carbohydrates: number;
  fat: number;
}

/** The ingredients of a dish, once per run and dish (the app's cache). */
export function dishIngredients(dishId: string | undefined) {
  // The key uses ||, so an undefined and an empty id share the entry '0'. Other dishes keep
  // separate entries, and reopening a dish can reuse its stored answer.
  return LmAppState.instance().nutrient({
    uniqueQueryKey: dishId || '0',
    // Here ?? is enough: undefined becomes '', and an empty id is already what the request should
    // carry. The '0' of the cache key is never sent.
    requestFn: () => KovinaGroup.apiV1IngredientsGETCall.call({ dishId: dishId ?? '' }),
  });
}

/** A dish: picture, energy, name, macro-nutrient shares and the weights of its ingredients. */
export function ChiTietMonAnWidget({
  dishId,
  dishName,
  image,
  kcal,
  protein,
  carbohydrates,
  fat,
}: ChiTietMonAnWidgetProps): React.JSX.Element {
  const model = useModel(() => new ChiTietMonAnModel());
  // Bound to the model because model.rebuildCount is the dependency of the request below; a
  // rebuild is what makes the request function run again.
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const openOne = useOneOverlayAtATime();
  // Undefined until an answer arrives. A rebuild passes through dishIngredients again, so a
  // successful answer comes from the cache rather than the network.
  const response = useViewRequest(() => dishIngredients(dishId), [model.rebuildCount]).response;
  // Undefined in two cases, no answer yet or a body that cannot be read as ingredients. The
  // response tells them apart in the next lines.
  const read = response && readDishIngredients(response.jsonBody);
  // Undefined means still waiting, while an unreadable body becomes an empty list. The list alone
  // therefore cannot tell a failure from a dish without ingredients, which is why failed is
  // computed separately.
  const ingredients = response ? (read ?? []) : undefined;
  // The app's cache keeps no failed answer, so a retry asks again.
  const failed = response !== undefined && (!response.succeeded || read === undefined);

  // The branch order below matters. Progress comes first, while there is no list; failed comes
  // before the length check, since a failed answer also has an empty list and would otherwise read
  // as "no items". A missing weight is shown as 0, and 2.5 as "2.5 g". Pressing the picture does
  // nothing without an image. An empty or missing name falls back to the same fixed text in the
  // title and the picture's alt text.
  return (
    <View style={styles.panel} testID="chi_tiet_mon_an">
      <MenuSheetHeader title="Món ăn" onBack={() => sheet.close()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="dish-picture"
          accessibilityRole="imagebutton"
          onPress={() =>
            image &&
            openOne(() =>
              showExpandedImageView({
                image,
                allowRotation: false,
                useHeroAnimation: true,
                tag: image,
              }),
            )
          }
        >
          <LmPicture
            alt={dishName || 'Bún riêu'}
            source={image ? { uri: image } : null}
            contentFit="cover"
            transition={500}
            style={styles.picture}
          />
        </Pressable>
        <View>
          <Text testID="dish-energy" style={textStyles.bodyLarge}>
            {`${oneDecimalText(kcal)} Kcal`}
          </Text>
          <Text testID="dish-name" style={textStyles.headlineSmallW700}>
            {dishName || 'Bún riêu'}
          </Text>
        </View>
        <NutrientSharesView protein={protein} carbohydrates={carbohydrates} fat={fat} />
        <View>
          <View style={styles.tableRow}>
            <Text style={textStyles.bodyMediumW600}>Thực phẩm</Text>
            <Text style={textStyles.bodyMediumW600}>Khối lượng</Text>
          </View>
          <View style={[styles.line, themed.alternateBackground]} />
          {ingredients === undefined ? (
            <ListProgress testID="dish-ingredients-progress" />
          ) : failed ? (
            <LoadFailed onRetry={() => rebuild()} />
          ) : ingredients.length === 0 ? (
            <View style={styles.empty}>
              <EmptyV2Widget />
            </View>
          ) : (
            <View style={styles.rows}>
              {ingredients.map((item, index) => (
                <View key={index} style={styles.tableRow} testID={`dish-ingredient-${index}`}>
                  <Text style={[theme.bodyMedium, styles.ingredientName]}>{item.name}</Text>
                  <Text style={theme.bodyMedium}>{`${realText(item.weight ?? 0)} g`}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <Text style={[textStyles.bodySmallAccent4, styles.footer]}>{NUTRITION_REFERENCE}</Text>
    </View>
  );
}

/**
 * The panel paints its own background and rounded top corners because openMenuSheet leaves the
 * sheet transparent; overflow hidden clips the content to those corners. The footer sits outside
 * the scroll view, so the reference stays visible while the rest scrolls. The name takes the free
 * width in a row, which keeps the weights at the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  picture: { width: '100%', height: 192, borderRadius: radii.sm },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  ingredientName: { flex: 1 },
  line: { height: 1, marginVertical: spacing.xs },
  rows: { gap: spacing.sm },
  empty: { width: '100%', height: 250 },
  footer: { textAlign: 'center', padding: spacing.md },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge: TextStyleHelper.override(typography.bodyLarge),
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
  bodyMediumW600: TextStyleHelper.override(typography.bodyMedium, { fontWeight: 600 }),
  bodySmallAccent4: TextStyleHelper.override(typography.bodySmall, { color: colors.accent4 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
