/*
 * Renders icons through react-native-svg with one Path per outline, stretching the 24-unit view
 * box to `size`; an empty outline list still yields an Svg that takes up that square.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './icon_family';

/** The outlines of a 24 × 24 icon, filled in one colour. */
export function IconDrawing({ outlines, size, color, style, testID }: IconDrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style as StyleProp<ViewStyle>}
      testID={testID}
    >
      {outlines.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
