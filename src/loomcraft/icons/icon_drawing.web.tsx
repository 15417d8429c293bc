import React from 'react';
import { View } from 'react-native';
import type { IconDrawingProps } from './icon_family';

/**
 * The browser draws the outlines itself: a plain `<svg>` in a box of the icon's size, with none of a
 * drawing library's per-element work, so a list row full of icons stays cheap to build.
 */
export function IconDrawing({ outlines, size, color, style, testID }: IconDrawingProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      <svg width={size} height={size} viewBox="0 0 24 24" fill={String(color)} aria-hidden>
        {outlines.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </View>
  );
}
