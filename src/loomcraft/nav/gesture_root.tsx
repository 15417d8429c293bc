import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The stack's gesture handlers need this root on the phone. */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
