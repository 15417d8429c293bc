/*
 * Lays the shared navigation widget in a strip over the bottom edge of its parent. The model and
 * the update callback go to `wrapWithModel`, the selected tab and the role to the widget itself;
 * no state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavbarModel } from '@/components/navbar/navbar_model';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { colors } from '@/loomcraft/loomcraft_theme';

/** The navigation bar pinned to the bottom of the expert's main screens. */
export function ExpertNavbar({
  model,
  onUpdate,
  selectedTab,
  role,
}: {
  model: NavbarModel;
  onUpdate: () => void;
  selectedTab: string;
  role: string;
}): React.JSX.Element {
  return (
    <View style={[styles.navbar, themed.secondaryBackground]}>
      {wrapWithModel({
        model,
        updateCallback: onUpdate,
        child: <NavbarWidget selectedTab={selectedTab} role={role} />,
      })}
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so a screen has to keep 48 free at its
 * bottom itself.
 */
const styles = StyleSheet.create({
  navbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
