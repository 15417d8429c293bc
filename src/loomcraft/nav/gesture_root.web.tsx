import React from 'react';
import { View } from 'react-native';

// The web stack uses no gesture handler, so the library stays out of the web bundle.
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1 }}>{children}</View>;
}
