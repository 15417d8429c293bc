import { getOverlayState } from '@/loomcraft/overlays/overlay_store';

/**
 * Whether a sheet is still on screen, if only sliding away. The second tap of a double tap on a
 * sheet's action lands beneath it while it closes: it must not open another sheet there.
 */
export function sheetOnScreen(): boolean {
  return getOverlayState().entries.length > 0;
}
