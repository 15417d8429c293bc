import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const CHART_ANIMATION_MS = 150;

interface Transition<T> {
  from: T;
  to: T;
  key: string;
  animate: boolean;
}

/**
 * The value to draw while a chart moves to a new `target`: whenever `key` changes, blends from
 * what was shown to the target over 150 ms, linearly. The first render shows the target at once,
 * and so does a change from or to the empty key (nothing drawn yet, or nothing to draw).
 */
export function useAnimatedBlend<T>(
  target: T,
  key: string,
  blend: (from: T, to: T, t: number) => T,
  durationMs: number = CHART_ANIMATION_MS,
): T {
  const [anim] = useState(() => new Animated.Value(1));
  const [transition, setTransition] = useState<Transition<T>>({
    from: target,
    to: target,
    key,
    animate: false,
  });
  const [t, setT] = useState(1);

  let shownTransition = transition;
  let shownT = t;
  if (transition.key !== key) {
    // Start from what is on screen now, mid-animation included.
    const instant = transition.key === '' || key === '';
    const current = t >= 1 ? transition.to : blend(transition.from, transition.to, t);
    shownTransition = { from: instant ? target : current, to: target, key, animate: !instant };
    shownT = instant ? 1 : 0;
    setTransition(shownTransition);
    setT(shownT);
  }

  useEffect(() => {
    if (!transition.animate) return undefined;
    anim.stopAnimation();
    anim.setValue(0);
    const id = anim.addListener(({ value }) => setT(value));
    Animated.timing(anim, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setT(1);
    });
    return () => {
      anim.removeListener(id);
      anim.stopAnimation();
    };
  }, [anim, transition, durationMs]);

  return shownT >= 1 ? target : blend(shownTransition.from, target, shownT);
}
