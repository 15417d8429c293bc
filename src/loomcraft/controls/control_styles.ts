import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { FormFieldController } from '../form_field_controller';
import { colors } from '../loomcraft_theme';

/** Stores a value in a controller, which notifies its listeners when the value differs. */
export function storeValue<T>(controller: FormFieldController<T>, value: T): void {
  controller.value = value;
}

/** Insets: one number for every side, or per side (start/end follow the text direction). */
export type EdgeInsets =
  | number
  | {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      start?: number;
      end?: number;
      horizontal?: number;
      vertical?: number;
    };

/** Corner radii: one number for every corner, or per corner. */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface BorderSide {
  color?: string;
  width?: number;
}

function finite(n: number | undefined): number | undefined {
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: finite(insets) ?? 0 };
  return {
    paddingTop: finite(insets.top ?? insets.vertical),
    paddingBottom: finite(insets.bottom ?? insets.vertical),
    paddingLeft: finite(insets.left),
    paddingRight: finite(insets.right),
    paddingStart: finite(insets.start ?? insets.horizontal),
    paddingEnd: finite(insets.end ?? insets.horizontal),
  };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: finite(insets) ?? 0 };
  return {
    marginTop: finite(insets.top ?? insets.vertical),
    marginBottom: finite(insets.bottom ?? insets.vertical),
    marginLeft: finite(insets.left),
    marginRight: finite(insets.right),
    marginStart: finite(insets.start ?? insets.horizontal),
    marginEnd: finite(insets.end ?? insets.horizontal),
  };
}

/** The vertical part of some insets. */
export function verticalInsets(insets: EdgeInsets | undefined): number {
  if (insets === undefined) return 0;
  if (typeof insets === 'number') return 2 * (finite(insets) ?? 0);
  return (
    (finite(insets.top ?? insets.vertical) ?? 0) + (finite(insets.bottom ?? insets.vertical) ?? 0)
  );
}

export function radiusStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: finite(radii) ?? 0 };
  return {
    borderTopLeftRadius: finite(radii.topLeft) ?? 0,
    borderTopRightRadius: finite(radii.topRight) ?? 0,
    borderBottomLeftRadius: finite(radii.bottomLeft) ?? 0,
    borderBottomRightRadius: finite(radii.bottomRight) ?? 0,
  };
}

/** Material elevation: the Android shadow, a box shadow on the web. */
export function elevationStyle(elevation: number | undefined): ViewStyle {
  const e = finite(elevation) ?? 0;
  if (e <= 0) return {};
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${Math.round(e / 2)}px ${e * 1.5}px ${colors.shadow}` };
  }
  return { elevation: e };
}

/** The style without its colour: the colour is applied as the control's foreground. */
export function withoutColor(style: TextStyle | undefined): TextStyle | undefined {
  if (!style) return undefined;
  const { color, ...rest } = style;
  return rest;
}

export function colorOf(style: TextStyle | undefined): string | undefined {
  return typeof style?.color === 'string' ? style.color : undefined;
}
