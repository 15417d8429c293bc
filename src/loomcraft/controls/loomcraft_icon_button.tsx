import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface LoomcraftIconButtonProps {
  /** The icon element (glyph, size and colour), e.g. `<MaterialIcons name="arrow-back" … />`. */
  icon: React.ReactElement<{ color?: unknown; size?: unknown }>;
  borderRadius: number;
  /** Width and height of the square button. */
  buttonSize: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Shows a small circle in the icon's colour while the action runs (off by default). */
  showBusyIndicator?: boolean;
  onPressed?: () => unknown;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The square icon button. A press while the previous action still runs is ignored; the look
 * does not change while it runs unless `showBusyIndicator` is set.
 */
export function LoomcraftIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  showBusyIndicator = false,
  onPressed,
  testID,
  accessibilityLabel,
}: LoomcraftIconButtonProps): React.JSX.Element {
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(async (): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    if (showBusyIndicator) setBusy(true);
    try {
      await onPressed?.();
    } finally {
      busyRef.current = false;
      if (mounted.current && showBusyIndicator) setBusy(false);
    }
  }, [onPressed, showBusyIndicator]);

  const style: ViewStyle = {
    width: buttonSize,
    height: buttonSize,
    borderRadius,
    backgroundColor: fillColor ?? 'transparent',
    borderColor: borderColor ?? 'transparent',
    borderWidth: borderWidth ?? 0,
  };
  const iconColor = typeof icon.props.color === 'string' ? icon.props.color : undefined;
  return (
    <View style={{ width: buttonSize, height: buttonSize }}>
      <Pressable
        onPress={onPress}
        style={[styles.button, style]}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        aria-busy={busy}
        hitSlop={buttonSize < 40 ? (40 - buttonSize) / 2 : undefined}
      >
        {busy ? <ActivityIndicator size="small" color={iconColor} /> : icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
