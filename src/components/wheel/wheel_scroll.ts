import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

// Scroll distance (px) that turns a wheel by one entry; trackpads send many small steps.
const SCROLL_PER_ENTRY = 40;
// A line-based scroll (Firefox, some mice) counts this many pixels per line.
const LINE_PX = 16;

interface WheelEventLike {
  deltaY: number;
  deltaMode: number;
  preventDefault(): void;
}

interface ScrollTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEventLike) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEventLike) => void): void;
}

/** Turns the accumulated scroll into whole steps, keeping the remainder for the next event. */
export function scrollSteps(
  carried: number,
  deltaY: number,
  deltaMode: number,
): { steps: number; carried: number } {
  const total = carried + (deltaMode === 1 ? deltaY * LINE_PX : deltaY);
  const steps = Math.trunc(total / SCROLL_PER_ENTRY);
  return { steps, carried: total - steps * SCROLL_PER_ENTRY };
}

/**
 * On the web, the mouse's scroll wheel over the view turns it; the page does not scroll meanwhile.
 * The listener is not passive, so it can keep the page still.
 */
export function useScrollWheelTurning(
  ref: RefObject<unknown>,
  turn: (steps: number) => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as Partial<ScrollTarget> | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const target = node as ScrollTarget;
    let carried = 0;
    const onWheel = (event: WheelEventLike) => {
      event.preventDefault();
      const next = scrollSteps(carried, event.deltaY, event.deltaMode);
      carried = next.carried;
      if (next.steps !== 0) turn(next.steps);
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => target.removeEventListener('wheel', onWheel);
  }, [ref, turn]);
}
