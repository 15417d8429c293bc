/*
 * Gives the shared button tab bar the look of the profiles and keeps no state of its own. Which
 * tab is selected is left to the controller passed in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LoomcraftButtonTabBar } from '@/loomcraft/controls/loomcraft_button_tab_bar';
import type { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  typeScale,
} from '@/loomcraft/loomcraft_theme';

/** The profiles' tab bar: the selected tab white and bold, the others light grey. */
export function ProfileTabBar({
  controller,
  tabs,
}: {
  /**
   * `ProfileTabs` hands this same controller to the swiped pages; with a separate one, the bar and
   * the pages would no longer move together.
   */
  controller: LoomcraftTabController;
  /**
   * The order matters: `ProfileTabs` takes its page count from this list.
   */
  tabs: readonly string[];
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // Both label colours are the same, so the selected tab stands out only by its bold text and its
  // background.
  return (
    <LoomcraftButtonTabBar
      testID="profile-tabs"
      tabs={tabs}
      controller={controller}
      useToggleButtonStyle
      backgroundColor={theme.info}
      unselectedBackgroundColor={colors.tabUnselected}
      labelStyle={textStyles.bodyMedium14W700}
      unselectedLabelStyle={textStyles.bodyMedium14}
      labelColor={theme.primaryText}
      unselectedLabelColor={theme.primaryText}
      borderWidth={3}
      borderColor={theme.alternate}
      borderRadius={16}
      elevation={0}
    />
  );
}

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium14W700: TextStyleHelper.override(typography.bodyMedium, {
    fontSize: typeScale.medium,
    fontWeight: '700',
  }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
});
