import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// On the web a click in a text field also reaches the area around it; it must keep its focus.
function onTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (event.nativeEvent as unknown as { target?: { tagName?: string } }).target;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap anywhere in the area outside a text field takes the keyboard focus away. */
export function UnfocusArea({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={(event) => {
        if (!onTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
    >
      {children}
    </Pressable>
  );
}
