import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { LoomcraftTheme } from './loomcraft_theme';

const WEB = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * For views that show their focus in their own way (the wheels' band). Chrome draws an "auto"
 * outline whatever its width, so the style itself must be none (a web-only value React Native's
 * types lack).
 */
export const NO_FOCUS_RING: TextStyle = WEB
  ? ({ outlineStyle: 'none' } as unknown as TextStyle)
  : {};

// The keyboard's place must always show: text fields and every other tab stop get a frame in the
// theme's colour while focused. React Native styles have no focus state, so this is one stylesheet.
const FOCUS_CSS = `
input:focus-visible, textarea:focus-visible, [tabindex="0"]:focus-visible, [tabindex="-1"][role="slider"]:focus-visible {
  outline: 2px solid ${LoomcraftTheme.of().primary} !important;
  outline-offset: 2px;
}
[role="dialog"]:focus-visible, [role="heading"]:focus-visible { outline: none; }
`;

function installFocusStyles(): void {
  if (!WEB || document.getElementById('lm-focus-styles')) return;
  const style = document.createElement('style');
  style.id = 'lm-focus-styles';
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}

installFocusStyles();

/** For text fields that draw their own frame: the focus frame comes from the stylesheet above. */
export const FIELD_FOCUS_RING: TextStyle = {};

/** For other focusable views: the same focus frame. */
export const FOCUS_FRAME: ViewStyle = {};
