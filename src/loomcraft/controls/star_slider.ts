import type { AccessibilityActionEvent, ViewProps } from 'react-native';

export const STAR_MAX = 5;

/** How a rating is read out: "4 trên 5 sao". */
export function starValueText(stars: number, max = STAR_MAX): string {
  return `${stars} trên ${max} sao`;
}

const STEP: Record<string, (value: number, max: number) => number> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  Home: () => 0,
  End: (_v, max) => max,
};

/** The rating after a key press, or undefined for a key that does not change it. */
export function starAfterKey(key: string, value: number, max = STAR_MAX): number | undefined {
  const step = STEP[key];
  return step ? Math.max(0, Math.min(max, step(value, max))) : undefined;
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A row of stars as one slider: a tab stop that arrow keys, Home and End move (the web), swiped up
 * and down by TalkBack, read as "4 trên 5 sao". The stars inside are drawing only.
 */
export function starSliderProps(
  label: string,
  value: number,
  onChange: (stars: number) => void,
  max = STAR_MAX,
): ViewProps {
  const onKeyDown = (event: KeyEventLike): void => {
    const next = starAfterKey(event.key ?? event.nativeEvent?.key ?? '', value, max);
    if (next === undefined) return;
    event.preventDefault?.();
    if (next !== value) onChange(next);
  };
  return {
    role: 'slider',
    accessible: true,
    focusable: true,
    tabIndex: 0,
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': starValueText(value, max),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const next = starAfterKey(
        event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown',
        value,
        max,
      );
      if (next !== undefined && next !== value) onChange(next);
    },
    // react-native-web passes key events on from a View; React Native's types lack them.
    ...({ onKeyDown } as ViewProps),
  };
}
