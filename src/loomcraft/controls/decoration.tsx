import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Drawing only (an icon beside its text): skipped by screen readers on both platforms. */
export function Decoration({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style} aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
