import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The stack's gesture handlers need this root on the phone. */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={themed.flex1}>{children}</GestureHandlerRootView>;
}

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  flex1: { flex: 1 },
});
