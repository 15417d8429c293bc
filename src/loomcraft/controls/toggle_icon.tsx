/*
 * Draws one of two nodes inside a padded button with the checkbox role and keeps no state of its
 * own: a press calls the handler, and the picture changes once the caller renders with the other
 * value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { spacing } from '../loomcraft_theme';

export interface ToggleIconProps {
  value: boolean;
  onPressed?: () => unknown;
  onIcon: React.ReactNode;
  offIcon: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** Shows `onIcon` or `offIcon` by `value`; the caller flips the value and renders again. */
export function ToggleIcon({
  value,
  onPressed,
  onIcon,
  offIcon,
  testID,
  accessibilityLabel,
}: ToggleIconProps): React.JSX.Element {
  // The handler's result is dropped, so a press is not held back while an earlier action runs.
  return (
    <Pressable
      onPress={() => void onPressed?.()}
      style={styles.button}
      testID={testID}
      role="checkbox"
      aria-label={accessibilityLabel}
      aria-checked={value}
    >
      {value ? onIcon : offIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
