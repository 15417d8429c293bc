/*
 * Lays out one ingredient's nutrition sheet from values passed in as props; it sends no request
 * itself. The flat nutrient list is cut into four tables by the position ranges in TABLES, and the
 * same constant then drives the rendering, so a table's rows, controller and test id are all
 * matched by its index. The model supplies one table controller per entry. Energy is shown twice,
 * as the headline figure and in the first row of the table that includes it.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoomcraftDataTable, type LoomcraftDataTableController } from '@/loomcraft/charts';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { mapJson, type JsonMap } from '@/loomcraft/custom_functions';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, colors, typography, radii, spacing } from '@/loomcraft/loomcraft_theme';
import { jsonValueText, realText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { NutrientSharesView } from '@/tra_cuu_thuc_don/nutrition_shared/nutrient_shares_view';
import { NUTRITION_REFERENCE } from '@/tra_cuu_thuc_don/nutrition_shared/texts';
import { ChiTietDinhDuongModel } from './chi_tiet_dinh_duong_model';

export interface ChiTietDinhDuongWidgetProps {
  kcal: number;
  fat: number;
  protein: number;
  carbohydrates: number;
  /**
   * Entries are untyped here; mapJson turns them into the maps whose name, unitCode and amount the
   * cells read.
   */
  nutrients: readonly unknown[];
  /**
   * An empty string is allowed and gives the picture a null source instead of an empty address.
   */
  image: string;
}

/**
 * Describes one table as data, so adding or changing a table means editing TABLES and not the
 * markup.
 */
interface TableSpec {
  heading: string;
  /**
   * Both bounds go to mapJson unchanged and select this table's part of the nutrient list.
   */
  from: number;
  to: number;
  /**
   * Has two effects: it is passed to mapJson, and it makes the amount cell of row 0 show the kcal
   * prop instead of the item's own amount.
   */
  withEnergy: boolean;
  /**
   * A lower limit for the panel, not a fixed height.
   */
  minHeight: number;
  bordered: boolean;
  /**
   * A function and not a controller, because TABLES is shared by all mounts while the controllers
   * belong to the model of one mounted sheet.
   */
  controller: (model: ChiTietDinhDuongModel) => LoomcraftDataTableController<JsonMap>;
}

/**
 * Order matters: entry 0 becomes nutrient-table-1 on screen and reads tables[0]. Headings double
 * as React keys, so they must stay unique. The ranges are not contiguous: the first entry ends at
 * 7 and the second starts at 14.
 */
const TABLES: readonly TableSpec[] = [
  {
    heading: 'Thành phần',
    from: 1,
    to: 7,
    withEnergy: true,
    minHeight: 480,
    bordered: true,
    // Each entry picks a different controller, so no two tables on the sheet share table state.
    controller: (m) => m.paginatedDataTableController1,
  },
  {
    heading: 'Khoáng chất',
    from: 14,
    to: 23,
    withEnergy: false,
    minHeight: 480,
    bordered: true,
    controller: (m) => m.paginatedDataTableController2,
  },
  {
    heading: 'Vitamin',
    from: 24,
    to: 42,
    withEnergy: false,
    minHeight: 1000,
    bordered: false,
    controller: (m) => m.paginatedDataTableController3,
  },
  {
    heading: 'Purin',
    from: 43,
    to: 80,
    withEnergy: false,
    minHeight: 1500,
    bordered: false,
    controller: (m) => m.paginatedDataTableController4,
  },
];

/** The ingredient sheet: picture, energy, macro-nutrient shares and the four nutrient tables. */
export function ChiTietDinhDuongWidget({
  kcal,
  fat,
  protein,
  carbohydrates,
  nutrients,
  image,
}: ChiTietDinhDuongWidgetProps): React.JSX.Element {
  const model = useModel(() => new ChiTietDinhDuongModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  // The four row sets are rebuilt only when kcal or the identity of the nutrients array changes. A
  // caller that passes a new array on every render gets no benefit from the memo, and one that
  // mutates the array in place would keep seeing the old rows.
  const tables = useMemo(
    () => TABLES.map((table) => mapJson(nutrients, table.from, table.to, table.withEnergy, kcal)),
    [nutrients, kcal],
  );

  // Energy goes through realText in both places, so 52 reads "52.0 Kcal" in the headline and
  // "52.0" in the first table's row 0, and a value that is not finite reads "0.0". The other
  // amounts are shown through jsonValueText.
  return (
    <View style={styles.sheet} testID="chi_tiet_dinh_duong">
      <View>
        <LmPicture
          alt="Ảnh nguyên liệu"
          source={image ? { uri: image } : null}
          contentFit="cover"
          transition={500}
          style={styles.picture}
          testID="ingredient-picture"
        />
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View>
          <Text style={textStyles.bodyLargePrimaryW600}>Giá trị dinh dưỡng của 100g</Text>
          <Text testID="ingredient-energy" style={textStyles.headlineSmallW700}>
            {`${realText(kcal)} Kcal`}
          </Text>
        </View>
        <View style={[styles.panel, styles.sharesPanel, themed.alternateBorder]}>
          <NutrientSharesView protein={protein} carbohydrates={carbohydrates} fat={fat} />
        </View>
        {TABLES.map((table, t) => (
          <View
            key={table.heading}
            style={[
              styles.panel,
              // The panel grows with a longer table, which then scrolls with the sheet.
              { minHeight: table.minHeight },
              table.bordered ? themed.alternateBorderBorderWidth1 : null,
            ]}
          >
            <LoomcraftDataTable<JsonMap>
              testID={`nutrient-table-${t + 1}`}
              controller={table.controller(model)}
              data={tables[t]}
              numRows={tables[t].length}
              borderRadius={16}
              columnsBuilder={() => [
                { label: table.heading },
                { label: 'Đơn vị' },
                { label: 'Hàm lượng' },
              ]}
              dataRowBuilder={(item, index) => ({
                color: colors.onPrimary,
                cells: [
                  jsonValueText(item['name']),
                  jsonValueText(item['unitCode']),
                  table.withEnergy && index === 0 ? realText(kcal) : jsonValueText(item['amount']),
                ],
              })}
            />
          </View>
        ))}
        <Text style={[textStyles.bodySmallAccent4, styles.footer]}>{NUTRITION_REFERENCE}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The handle is positioned absolutely so that it lies over the top of the picture without pushing
 * it down. The panel's hidden overflow clips the table to the rounded corners, and sharesPanel
 * sets only a border width, with the colour coming from themed.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.secondaryBackground,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  picture: {
    width: '100%',
    height: 240,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  handle: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 36,
    minHeight: 5,
    borderRadius: radii.sm,
    backgroundColor: colors.accent4,
  },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  panel: { backgroundColor: colors.surface, borderRadius: radii.lg, overflow: 'hidden' },
  sharesPanel: { borderWidth: 1, padding: spacing.lg },
  footer: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargePrimaryW600: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primary,
    fontWeight: 600,
  }),
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
  bodySmallAccent4: TextStyleHelper.override(typography.bodySmall, { color: colors.accent4 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
  alternateBorderBorderWidth1: { borderColor: colors.alternate, borderWidth: 1 },
});
