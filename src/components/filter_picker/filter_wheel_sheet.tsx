/*
 * Draws the sheet both filter pickers share and carries the chosen position from the wheel to the
 * app state. A turn goes through onWheelChanged into model.wheelIndex; the app's filterIndex stays
 * as it was until the close icon is pressed. The close handler then copies the position and closes
 * the sheet without a result, so the opener has to read the choice from LmAppState.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import type { WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  type LoomcraftModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
} from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSheet } from '@/loomcraft/overlays/overlay_host';

/** What the two filter pickers share: a model with the wheel and the centred position. */
export interface FilterWheelModel extends LoomcraftModel {
  wheelController: WheelController;
  /**
   * A position in items, counted from 0; the same number becomes filterIndex, so the order of
   * items carries meaning.
   */
  wheelIndex: number;
}

/** The header, the single wheel and the close icon that copies the position into `filterIndex`. */
export function FilterWheelSheet({
  model,
  items,
  loop,
  entryColor,
  boxed,
  testID,
}: {
  model: FilterWheelModel;
  items: readonly string[];
  loop: boolean;
  entryColor: string;
  /** The food-safety sheet draws its own light-grey box and centres its column. */
  boxed: boolean;
  testID: string;
}): React.JSX.Element {
  useLmAppState();
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // The model's field is named by a string, so renaming wheelIndex means changing it here too.
  const onWheelChanged = useWheelPosition(model, 'wheelIndex');
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();

  const close = () => {
    const state = LmAppState.instance();
    // Compared with the state, not with the starting index: opened at 0 and turned to 2, it stores
    // 2; left at 0, it stores nothing. A start of 21 held in the state and clamped to 2 is stored
    // as 2 even without a turn.
    if (model.wheelIndex !== state.filterIndex) {
      state.filterIndex = model.wheelIndex;
      rebuild();
    }
    // Comes after the write, so whoever awaits the sheet finds the new filterIndex already in
    // place.
    sheet.close();
  };

  return (
    <View style={boxed ? styles.box : styles.plain}>
      <View style={[styles.header, { marginTop: boxed ? 16 : 8, marginBottom: boxed ? 0 : 16 }]}>
        <View style={styles.title}>
          <MaterialIcons name="filter-list" size={32} color={theme.secondaryText} />
          <Text style={textStyles.bodyMediumSecondaryText18W500}>Bộ lọc</Text>
        </View>
        <Pressable testID={`${testID}-close`} role="button" aria-label="Đóng" onPress={close}>
          <MaterialIcons name="close" size={32} color={theme.secondaryText} />
        </Pressable>
      </View>
      <WheelStack>
        <LoomcraftWheel
          testID={`${testID}-wheel`}
          accessibilityLabel="Bộ lọc"
          items={items}
          initialIndex={model.wheelIndex}
          controller={model.wheelController}
          loop={loop}
          enlargeFactor={0.25}
          textAlign="start"
          textStyle={wheelEntryStyle(600, entryColor)}
          onChanged={onWheelChanged}
        />
      </WheelStack>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: colors.secondaryBackground,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  plain: { flex: 1, paddingHorizontal: spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumSecondaryText18W500: TextStyleHelper.override(typography.bodyMedium, {
    fontSize: typeScale.xLarge,
    fontWeight: 500,
    color: colors.secondaryText,
  }),
});
