import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { safePop } from '@/loomcraft/nav/navigation';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { clearLookupQuery } from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';

/** Back from a look-up: neither its search nor its filter outlives the page. */
export function leaveLookup(rebuild: () => void): void {
  clearLookupQuery();
  rebuild();
  safePop();
}

/**
 * The filter in force, by name, with a button that clears it; nothing while the whole list shows.
 * `names` are the filter wheel's entries, position 0 being "all".
 */
export function FilterInForce({
  names,
  onClear,
}: {
  names: readonly string[];
  onClear: () => void;
}): React.JSX.Element | null {
  const index = useLmAppState().filterIndex;
  const theme = LoomcraftTheme.of();
  const name = index > 0 ? names[index] : undefined;
  if (name === undefined) return null;
  return (
    <View testID="filter-in-force" style={[styles.filter, themed.primaryBorder]}>
      <Text
        testID="filter-in-force-name"
        numberOfLines={1}
        style={[textStyles.bodyMediumPrimary, styles.fill]}
      >
        {`Bộ lọc: ${name}`}
      </Text>
      <LoomcraftIconButton
        testID="filter-clear"
        accessibilityLabel="Bỏ bộ lọc"
        borderRadius={14}
        buttonSize={28}
        icon={<MaterialIcons name="close" size={18} color={theme.primary} />}
        onPressed={() => {
          LmAppState.instance().update((state) => {
            state.filterIndex = 0;
          });
          onClear();
        }}
      />
    </View>
  );
}

/** A look-up's filter wheels, in a sheet that only their own button closes. */
export async function openLookupFilter(picker: () => React.ReactNode): Promise<void> {
  await showModalBottomSheet({
    heightFactor: 0.4,
    isDismissible: false,
    enableDrag: false,
    backgroundColor: colors.secondaryBackground,
    builder: picker,
  });
}

/** A tap anywhere outside a text field takes the keyboard focus away. */
export function DismissKeyboard({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: ViewStyle;
  testID?: string;
}): React.JSX.Element {
  return (
    <UnfocusArea testID={testID} style={[styles.fill, style]}>
      {children}
    </UnfocusArea>
  );
}

/** The pink back arrow of the nutrition pages. */
export function BackArrow({
  onPressed,
  icon = 'arrow-back',
  testID = 'back-button',
}: {
  onPressed: () => unknown;
  icon?: 'arrow-back' | 'arrow-back-ios-new';
  testID?: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <LoomcraftIconButton
      testID={testID}
      accessibilityLabel="Quay lại"
      borderRadius={20}
      buttonSize={40}
      icon={<MaterialIcons name={icon} size={24} color={theme.primary} />}
      onPressed={onPressed}
    />
  );
}

/** The header of the two look-ups: the back arrow and, on the right, "Bộ lọc". */
export function LookupHeader({
  onBack,
  onFilter,
  backgroundColor,
}: {
  onBack: () => unknown;
  onFilter: () => unknown;
  backgroundColor: string;
}): React.JSX.Element {
  return (
    <View style={[styles.header, { backgroundColor }]}>
      <BackArrow onPressed={onBack} />
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        onPress={onFilter}
        style={TEXT_ACTION_TARGET}
      >
        <Text style={textStyles.bodyLargePrimary}>Bộ lọc</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingRight: spacing.lg,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBorder: { borderColor: colors.primary },
});
