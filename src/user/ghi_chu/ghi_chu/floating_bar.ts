import { useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const SNAP_MS = 200;

/**
 * How much of a floating bar is hidden after the list moved from `lastY` to `y`: it scrolls away
 * with the list, never more than the list has scrolled, and a move back towards the top brings
 * it back whole at once ("snap").
 */
export function nextHiddenPart(
  hidden: number,
  lastY: number,
  y: number,
  barHeight: number,
): { hidden: number; snap: boolean } {
  const top = Math.max(0, y);
  if (top < Math.max(0, lastY)) return { hidden: 0, snap: hidden > 0 };
  const moved = Math.min(barHeight, hidden + top - Math.max(0, lastY), top);
  return { hidden: Math.max(0, moved), snap: false };
}

/** A bar over a list that scrolls away with it and snaps back on a move towards the top. */
export function useFloatingSnapBar(barHeight: number): {
  shift: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [shift] = useState(() => new Animated.Value(0));
  const hidden = useRef(0);
  const lastY = useRef(0);
  const onScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const next = nextHiddenPart(hidden.current, lastY.current, y, barHeight);
      lastY.current = y;
      if (next.snap) {
        hidden.current = 0;
        Animated.timing(shift, { toValue: 0, duration: SNAP_MS, useNativeDriver: false }).start();
      } else if (next.hidden !== hidden.current) {
        shift.stopAnimation();
        hidden.current = next.hidden;
        shift.setValue(-next.hidden);
      }
    },
    [barHeight, shift],
  );
  return { shift, onScroll };
}
