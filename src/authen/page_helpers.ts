// Small pieces that both the sign-in screens and the onboarding questionnaire use.
import { useEffect, useRef } from 'react';
import type { LmButtonOptions } from '@/loomcraft/controls/lm_button_widget';
import { TextStyleHelper, radii, typography } from '@/loomcraft/loomcraft_theme';
import {
  PageTransitionType,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from '@/loomcraft/nav/transition_info';

export { CONNECTION_FAILED_TEXT, isConnectionFailure } from '@/loomcraft/connection_text';

export const TOO_MANY_ATTEMPTS_TEXT = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.';

// A message longer than a dialog holds is not the server's short explanation.
const MAX_MESSAGE_LENGTH = 200;

/**
 * What to tell her when the server refused for too many attempts (429): its own message (how long
 * to wait), or a general one; undefined for any other answer.
 */
export function tooManyAttemptsText(statusCode: number, body: unknown): string | undefined {
  if (statusCode !== 429) return undefined;
  const message =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() && message.length <= MAX_MESSAGE_LENGTH
    ? message.trim()
    : TOO_MANY_ATTEMPTS_TEXT;
}

/** A ref that is true while the calling view is mounted. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The extra map of a navigation that slides in within 200 ms: forward from the right, back from the left. */
export function slideExtra(from: 'right' | 'left'): Record<string, unknown> {
  return {
    [TRANSITION_INFO_KEY]: new TransitionInfo({
      hasTransition: true,
      transitionType:
        from === 'right' ? PageTransitionType.rightToLeft : PageTransitionType.leftToRight,
      duration: 200,
    }),
  };
}

const wideButtons = new Map<string, LmButtonOptions>();

/** A full-width button 50 high with corner radius 12; made once per pair of colours. */
export function wideButtonOptions(color: string, textColor: string): LmButtonOptions {
  const key = `${color}|${textColor}`;
  let options = wideButtons.get(key);
  if (!options) {
    options = {
      height: 50,
      width: Infinity,
      color,
      textStyle: TextStyleHelper.override(typography.titleSmall, { color: textColor }),
      elevation: 0,
      borderRadius: radii.md,
    };
    wideButtons.set(key, options);
  }
  return options;
}
