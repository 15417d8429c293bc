import React, { memo } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { IconDrawing } from './icon_drawing';
import { colors } from '../loomcraft_theme';

/** What a call site gives an icon: the props the icon-font components took. */
export type IconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconDrawingProps = {
  outlines: readonly string[];
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const NO_OUTLINES: readonly string[] = [];

/** A family of icons drawn from their outlines; a name it does not hold draws an empty box. */
export function iconFamily<Name extends string>(
  outlines: Record<Name, readonly string[]>,
  displayName: string,
): React.ComponentType<IconProps<Name>> {
  function Icon({ name, size = 12, color = colors.iconDefault, style, testID }: IconProps<Name>) {
    return (
      <IconDrawing
        outlines={outlines[name] ?? NO_OUTLINES}
        size={size}
        color={color}
        style={style}
        testID={testID}
      />
    );
  }
  Icon.displayName = displayName;
  return memo(Icon);
}
