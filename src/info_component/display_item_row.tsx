/*
 * Draws one row of a card: the label on the left, and the value, an optional unit and an arrow on
 * the right. Rows are stacked without space between them, so rounded corners on the first and last
 * and a divider under the others make them look like one card. The caller chooses corners and
 * divider, as a row does not know its place.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftModel,
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
} from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';

/** One labelled row of the personal-details card; the five rows read as one card. */
export function DisplayItemRow<M extends LoomcraftModel>({
  modelFactory,
  label,
  value,
  unit,
  unitAtBottom = false,
  gap,
  corners,
  divider,
  testID,
}: {
  modelFactory: () => M;
  label: string;
  value: string;
  /**
   * Only undefined means no unit. An empty string would still draw an empty text and add the
   * arrow's extra margin.
   */
  unit?: string;
  /** The unit sits on the bottom of the line rather than its middle. */
  unitAtBottom?: boolean;
  /**
   * Applies between all neighbours in the value group, so a row with a unit has it twice. With a
   * gap of 8, the arrow stands 8 from a bare value but 8 + 4 = 12 from a unit.
   */
  gap: number;
  corners: 'top' | 'bottom' | 'square';
  divider: boolean;
  /**
   * Also the stem for the ids of the inner parts: "-value", "-arrow" and "-divider" are appended
   * to it, so it should differ between rows on one screen.
   */
  testID: string;
}): React.JSX.Element {
  const model = useModel(modelFactory);
  useRebuildAfterFirstFrame(useRebuild(model));
  const theme = LoomcraftTheme.of();
  const valueStyle = textStyles.bodyLargeSecondaryText16;
  return (
    <View
      testID={testID}
      style={[
        themed.secondaryBackground,
        corners === 'top' && styles.top,
        corners === 'bottom' && styles.bottom,
      ]}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={[textStyles.bodyLargePrimaryText16W500, styles.label]}>
          {label}
        </Text>
        <View style={[styles.valueGroup, { gap }]}>
          {/* A long value gives way: the label and the arrow stay whole. */}
          <Text
            testID={`${testID}-value`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[valueStyle, styles.value]}
          >
            {value}
          </Text>
          {unit !== undefined ? (
            <Text style={[valueStyle, styles.fixed, unitAtBottom && styles.unitAtBottom]}>
              {unit}
            </Text>
          ) : null}
          <View
            testID={`${testID}-arrow`}
            style={[styles.fixed, unit !== undefined && styles.arrowAfterUnit]}
          >
            <MaterialIcons name="arrow-forward-ios" size={16} color={theme.accent4} />
          </View>
        </View>
      </View>
      {divider ? (
        <View testID={`${testID}-divider`} style={[styles.divider, themed.alternateBackground]} />
      ) : null}
    </View>
  );
}

/**
 * Shortening a long value needs shrinking at two levels: the group must give way to the label, and
 * the value must give way inside the group, while the label, unit and arrow have a shrink of 0.
 * minWidth: 0 lifts the content-sized minimum that CSS flexbox gives flex items.
 */
const styles = StyleSheet.create({
  top: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  bottom: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  label: { flexShrink: 0, marginRight: spacing.md },
  valueGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
    minWidth: 0,
  },
  value: { flexShrink: 1, minWidth: 0 },
  fixed: { flexShrink: 0 },
  unitAtBottom: { alignSelf: 'flex-end' },
  arrowAfterUnit: { marginLeft: spacing.xs },
  divider: { height: 1, marginLeft: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryText16: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.secondaryText,
    fontSize: typeScale.large,
  }),
  bodyLargePrimaryText16W500: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primaryText,
    fontSize: typeScale.large,
    fontWeight: 500,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  alternateBackground: { backgroundColor: colors.alternate },
});
