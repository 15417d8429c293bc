import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';
import { activeElement, focusInto, hasDom, restoreFocus, titleId, trapTab } from './overlay_focus';

/**
 * What lies beneath an open overlay: out of the screen reader's reach on both platforms and inert
 * in the browser (no focus, no find-in-page). `inert` is passed on by react-native-web but missing
 * from React Native's types.
 */
export function hiddenBeneath(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    ...({ inert: true } as ViewProps),
  };
}

export type ModalRootProps = ViewProps & { ref: RefObject<View | null> };

// The title is drawn by the content, which may still be settling after the first frame.
const NAME_RETRY_MS = 350;

/**
 * The root of one overlay as a modal dialog: named by its title, focus moved in when it opens,
 * Tab kept inside while it is the top one, focus given back to its opener when it closes.
 */
export function useModalFocus(entryId: number, closing: boolean, covered: boolean): ModalRootProps {
  const ref = useRef<View | null>(null);
  const [opener] = useState(activeElement);
  const restored = useRef(false);

  useEffect(() => {
    if (!hasDom) return undefined;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const name = (): void => {
      const id = titleId(root, `overlay-title-${entryId}`);
      if (id) root.setAttribute('aria-labelledby', id);
    };
    const frame = requestAnimationFrame(() => {
      name();
      focusInto(root);
    });
    const retry = setTimeout(name, NAME_RETRY_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, [entryId]);

  const trapping = hasDom && !closing && !covered;
  useEffect(() => {
    if (!trapping) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      const root = ref.current as unknown as HTMLElement | null;
      if (event.key === 'Tab' && root) trapTab(root, event);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [trapping]);

  useEffect(() => {
    if (!closing || restored.current) return;
    restored.current = true;
    restoreFocus(opener);
  }, [closing, opener]);

  return {
    ref,
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    tabIndex: -1,
    ...hiddenBeneath(covered),
  } as ModalRootProps;
}
