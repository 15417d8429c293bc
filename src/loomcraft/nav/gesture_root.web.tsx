import React from 'react';
import { View, StyleSheet } from 'react-native';

// The web stack uses no gesture handler, so the library stays out of the web bundle.
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={themed.flex1}>{children}</View>;
}

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  flex1: { flex: 1 },
});
