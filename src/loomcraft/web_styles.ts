import { Platform, type TextStyle } from 'react-native';

/**
 * Text fields that draw their own frame hide the browser's focus ring. Chrome draws an "auto" outline
 * whatever its width, so the style itself must be none (a web-only value React Native's types lack).
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
