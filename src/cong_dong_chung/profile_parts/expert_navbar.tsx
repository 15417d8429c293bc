import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavbarModel } from '@/components/navbar/navbar_model';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';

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
  const theme = LoomcraftTheme.of();
  return (
    <View style={[styles.navbar, { backgroundColor: theme.secondaryBackground }]}>
      {wrapWithModel({
        model,
        updateCallback: onUpdate,
        child: <NavbarWidget selectedTab={selectedTab} role={role} />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  navbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
});
