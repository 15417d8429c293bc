import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { OneAtATime } from '../one_at_a_time';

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
  /** What the button does, in Vietnamese ("Quay lại"): the only name it has, since its glyph is hidden. */
  accessibilityLabel: string;
}

/** The least touch area on both platforms (44 pt / 48 dp guidance); the drawing keeps its size. */
export const MIN_TOUCH_SIZE = 44;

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
  if (__DEV__ && !accessibilityLabel?.trim()) {
    throw new Error('LoomcraftIconButton needs a label that says what it does');
  }
  const [guard] = useState(() => new OneAtATime());
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(async (): Promise<void> => {
    await guard.run(async () => {
      if (showBusyIndicator) setBusy(true);
      try {
        await onPressed?.();
      } finally {
        if (mounted.current && showBusyIndicator) setBusy(false);
      }
    });
  }, [guard, onPressed, showBusyIndicator]);

  const style: ViewStyle = {
    width: buttonSize,
    height: buttonSize,
    borderRadius,
    backgroundColor: fillColor ?? 'transparent',
    borderColor: borderColor ?? 'transparent',
    borderWidth: borderWidth ?? 0,
  };
  const iconColor = typeof icon.props.color === 'string' ? icon.props.color : undefined;
  // A small button's touch area reaches past its drawing, centred on it, without moving its
  // neighbours: hit slop on Android, a transparent margin on the web (which has no hit slop).
  const reach = Math.max(0, (MIN_TOUCH_SIZE - buttonSize) / 2);
  return (
    <View style={{ width: buttonSize, height: buttonSize }}>
      <Pressable
        onPress={onPress}
        style={[styles.button, style]}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        aria-busy={busy}
        hitSlop={reach > 0 ? reach : undefined}
      >
        {reach > 0 && Platform.OS === 'web' ? (
          <View style={[StyleSheet.absoluteFill, { margin: -reach }]} aria-hidden />
        ) : null}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {busy ? <ActivityIndicator aria-label="Đang tải" size="small" color={iconColor} /> : icon}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
