import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type DimensionValue,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import { NO_FOCUS_RING } from '@/loomcraft/web_styles';
import { clampIndex, WheelController, wrapIndex } from './wheel_controller';
import { useScrollWheelTurning } from './wheel_scroll';

// Our own wheel: the carousel libraries for React Native need a native animation module, and none
// offers keyboard turning on the web. It renders only the few entries in view, so a looping wheel
// over a long list (the day labels) stays cheap.

/** Share of the wheel's height per entry: five entries are in view. */
export const WHEEL_ENTRY_SHARE = 0.2;
/** How long a wheel takes to settle on an entry after a tap, a key or a released drag. */
export const WHEEL_SNAP_MS = 200;
// Entries this far from the middle line (in entries) are out of view.
const VISIBLE_REACH = 3;
// A press that moves further than this (px) is a drag, not a tap.
const DRAG_SLOP = 4;
// How far a flick carries on after release: the release speed (px/ms) times this (ms).
const FLICK_CARRY_MS = 120;

/** The cubic ease-out curve (0, 0, 0.58, 1) at x in 0..1. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bezierX(t) = x by bisection; bezierX is increasing on 0..1.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 24; i++) {
    t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  return 3 * (1 - t) * t * t + t * t * t;
}

/** The scale of an entry `distance` entries from the middle line. */
export function entryScale(distance: number, enlargeFactor: number): number {
  return easeOut(Math.max(0, Math.min(1, 1 - enlargeFactor * Math.abs(distance))));
}

export interface LoomcraftWheelProps {
  items: readonly string[];
  /** Where the wheel starts the first time it is built with this controller. */
  initialIndex: number;
  controller: WheelController;
  /** Called with the 0-based list position each time another entry comes to the middle line. */
  onChanged?: (index: number) => void;
  /** After the last entry the first follows again; false stops the wheel at both ends. */
  loop?: boolean;
  enlargeFactor: number;
  height?: number;
  width?: DimensionValue;
  textStyle: TextStyle;
  /** Where the entry text sits across its slot. */
  textAlign?: 'center' | 'start';
  /** Prefix of the entries' test ids: `${testID}-entry-${index}`. */
  testID: string;
  accessibilityLabel?: string;
}

interface VisibleEntry {
  /** Unbounded step count of this slot. */
  slot: number;
  index: number;
  distance: number;
  testID: string;
}

/**
 * A vertical wheel of text entries with one entry on its middle line. Drag it, tap an entry to
 * bring it to the middle, or (focused on the web) turn it with the Up and Down keys.
 */
export function LoomcraftWheel({
  items,
  initialIndex,
  controller,
  onChanged,
  loop = true,
  enlargeFactor,
  height = 250,
  width = '100%',
  textStyle,
  textAlign = 'center',
  testID,
  accessibilityLabel,
}: LoomcraftWheelProps): React.JSX.Element {
  const count = items.length;
  const entryHeight = height * WHEEL_ENTRY_SHARE;

  const startPosition = controller.start(clampIndex(initialIndex, count));
  const [offset, setOffset] = useState(startPosition);
  const offsetRef = useRef(offset);
  const reportedRef = useRef(wrapIndex(startPosition, count));
  // The latest callback, for reports from handlers and effects that an older render made.
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const frameRef = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const show = useCallback((value: number) => {
    offsetRef.current = value;
    setOffset(value);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
  }, []);

  const limit = useCallback(
    (position: number) => (loop ? position : Math.max(0, Math.min(position, count - 1))),
    [loop, count],
  );

  const report = useCallback(
    (position: number) => {
      const index = wrapIndex(position, count);
      if (index === reportedRef.current) return;
      reportedRef.current = index;
      onChangedRef.current?.(index);
    },
    [count],
  );

  /** Settles on an entry: reports it at once, then eases the wheel there. */
  const animateTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      const to = limit(Math.round(target));
      controller.settle(to);
      report(to);
      stopAnimation();
      const from = offsetRef.current;
      if (from === to) return;
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / WHEEL_SNAP_MS);
        show(from + (to - from) * easeOut(t));
        frameRef.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frameRef.current = requestAnimationFrame(step);
    },
    [controller, count, limit, report, show, stopAnimation],
  );

  useEffect(() => controller.attach(animateTo), [controller, animateTo]);
  useEffect(() => stopAnimation, [stopAnimation]);

  // A shorter list (fewer days in the month) keeps the shown entry where it can, else the last one.
  useEffect(() => {
    if (count === 0) return;
    const current = controller.position ?? 0;
    const index = wrapIndex(current, count);
    const wanted = loop ? clampIndex(reportedRef.current, count) : clampIndex(current, count);
    if (index === wanted && (loop || current === wanted)) return;
    stopAnimation();
    controller.settle(wanted);
    show(wanted);
    report(wanted);
  }, [count, loop, controller, report, show, stopAnimation]);

  // ---- Dragging, through the responder system (touch on Android, mouse and touch on the web) ----
  const pressStartY = useRef(0);
  // On the web a press on an entry still ends in a click after it turned into a drag; the click
  // must not pull the wheel back to the entry under the pointer.
  const pressDragged = useRef(false);
  const drag = useRef({
    startY: 0,
    startOffset: 0,
    lastY: 0,
    lastTime: 0,
    speed: 0,
    active: false,
  });

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      stopAnimation();
      pressDragged.current = true;
      const y = event.nativeEvent.pageY;
      drag.current = {
        startY: y,
        startOffset: offsetRef.current,
        lastY: y,
        lastTime: Date.now(),
        speed: 0,
        active: true,
      };
    },
    [stopAnimation],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const d = drag.current;
      if (!d.active) return;
      const y = event.nativeEvent.pageY;
      const now = Date.now();
      const dt = now - d.lastTime;
      if (dt > 0) d.speed = (y - d.lastY) / dt;
      d.lastY = y;
      d.lastTime = now;
      const next = d.startOffset - (y - d.startY) / entryHeight;
      const shownOffset = loop ? next : Math.max(-0.5, Math.min(next, count - 0.5));
      show(shownOffset);
      // An entry that reaches the middle line during the drag is reported then, not at release.
      report(limit(Math.round(shownOffset)));
    },
    [entryHeight, loop, count, show, report, limit],
  );

  const onRelease = useCallback(() => {
    const d = drag.current;
    if (!d.active) return;
    d.active = false;
    // A pause before lifting the finger carries nothing on.
    const speed = Date.now() - d.lastTime > 100 ? 0 : d.speed;
    animateTo(offsetRef.current - (speed * FLICK_CARRY_MS) / entryHeight);
  }, [animateTo, entryHeight]);

  const responderProps = {
    onStartShouldSetResponder: () => true,
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      pressStartY.current = event.nativeEvent.pageY;
      pressDragged.current = false;
      return false;
    },
    // A press on an entry that starts moving becomes the wheel's drag.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      Math.abs(event.nativeEvent.pageY - pressStartY.current) > DRAG_SLOP,
    onResponderGrant: onGrant,
    onResponderMove: onMove,
    onResponderRelease: onRelease,
    onResponderTerminate: onRelease,
    onResponderTerminationRequest: () => false,
  };

  // ---- Keyboard (web) and accessibility actions ----
  const turn = useCallback(
    (steps: number) => animateTo((controller.position ?? 0) + steps),
    [animateTo, controller],
  );
  const viewRef = useRef<View>(null);
  useScrollWheelTurning(viewRef, turn);
  const keyProps = {
    focusable: true,
    onKeyDown: (event: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
      event.preventDefault?.();
      turn(key === 'ArrowDown' ? 1 : -1);
    },
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turn(1);
    else if (event.nativeEvent.actionName === 'decrement') turn(-1);
  };

  const visible = useMemo(() => {
    const entries: VisibleEntry[] = [];
    if (count === 0) return entries;
    for (
      let slot = Math.floor(offset) - VISIBLE_REACH;
      slot <= Math.ceil(offset) + VISIBLE_REACH;
      slot++
    ) {
      const distance = slot - offset;
      if (Math.abs(distance) > VISIBLE_REACH) continue;
      if (!loop && (slot < 0 || slot >= count)) continue;
      entries.push({ slot, index: wrapIndex(slot, count), distance, testID: '' });
    }
    // A short looping list may show an entry twice: the copy nearest the middle gets the plain id.
    const taken = new Set<number>();
    for (const entry of [...entries].sort((a, b) => Math.abs(a.distance) - Math.abs(b.distance))) {
      entry.testID = taken.has(entry.index)
        ? `${testID}-entry-${entry.index}-copy${entry.slot}`
        : `${testID}-entry-${entry.index}`;
      taken.add(entry.index);
    }
    return entries;
  }, [offset, count, loop, testID]);

  const shownIndex = wrapIndex(Math.round(offset), count);
  const entryAlign = textAlign === 'start' ? 'flex-start' : 'center';

  return (
    <View
      ref={viewRef}
      testID={testID}
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuetext={items[shownIndex] ?? ''}
      aria-valuenow={shownIndex}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      // The band marks the choice; a click must not draw the browser's ring around the wheel.
      style={[{ height, width, overflow: 'hidden' }, NO_FOCUS_RING]}
      {...responderProps}
      {...keyProps}
    >
      {visible.map((entry) => {
        return (
          <Pressable
            key={entry.slot}
            testID={entry.testID}
            // The wheel says its value; the entries are for the pointer only.
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            // The wheel is the one tab stop; its arrow keys turn it.
            focusable={false}
            tabIndex={-1}
            onPress={() => {
              if (!pressDragged.current) animateTo(entry.slot);
            }}
            style={[
              {
                position: 'absolute',
                left: 0,
                right: 0,
                top: height / 2 + entry.distance * entryHeight - entryHeight / 2,
                height: entryHeight,
                justifyContent: 'center',
                alignItems: entryAlign,
              },
              NO_FOCUS_RING,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                textStyle,
                { transform: [{ scale: entryScale(entry.distance, enlargeFactor) }] },
              ]}
            >
              {items[entry.index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
