import type { ViewStyle } from 'react-native';
import { MIN_TOUCH_SIZE } from './loomcraft_icon_button';

/**
 * A text action ("Thêm", "Lưu", "Bộ lọc") as a touch area of at least 44 × 44 around its label.
 * The negative margin gives back the height a one-line label took, so the row it sits in is drawn
 * as before; the web has no hit slop, so the area is the view itself.
 */
export const TEXT_ACTION_TARGET: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  marginVertical: -12,
  alignItems: 'center',
  justifyContent: 'center',
};
