import { Platform } from 'react-native';

// Keyboard focus for modal overlays in the browser: React Native has no focus scope of its own, so
// the host moves focus in, keeps Tab inside and gives it back, on the DOM nodes react-native-web draws.

const FOCUSABLE = [
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const FIELDS = 'input:not([disabled]):not([type="hidden"]),textarea:not([disabled])';

export const hasDom = Platform.OS === 'web' && typeof document !== 'undefined';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"],[inert]');
}

/** The elements Tab stops at inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

export function activeElement(): HTMLElement | null {
  if (!hasDom) return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * On opening: the first text field, else the overlay's title (its first heading), else its first
 * tab stop, else the overlay itself.
 */
export function focusInto(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  const field = Array.from(root.querySelectorAll<HTMLElement>(FIELDS)).find(isShown);
  const heading = root.querySelector<HTMLElement>('[role="heading"],h1,h2,h3');
  const target = field ?? heading ?? tabStops(root)[0] ?? root;
  if (!target.hasAttribute('tabindex') && target !== field) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: target !== field });
}

/**
 * Tab and Shift+Tab move to the next or previous tab stop inside `root`, wrapping around; from the
 * title (not a tab stop itself) or from outside they go to the first or the last.
 */
export function trapTab(root: HTMLElement, event: KeyboardEvent): void {
  event.preventDefault();
  const stops = tabStops(root);
  if (stops.length === 0) {
    root.focus();
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const at = active ? stops.indexOf(active) : -1;
  let next: number;
  if (at >= 0) {
    next = (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
  } else if (active && root.contains(active)) {
    // The nearest stop after (or before) the focused element in the document.
    const after = stops.findIndex(
      (stop) => (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
    next = event.shiftKey ? (after <= 0 ? stops.length : after) - 1 : after < 0 ? 0 : after;
  } else {
    next = event.shiftKey ? stops.length - 1 : 0;
  }
  stops[next].focus();
}

// react-native-web draws a Text as an element with dir="auto".
function firstText(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (el) =>
      (el.textContent ?? '').trim() !== '' &&
      !el.closest('[role="button"],button,[role="option"],[role="radio"]') &&
      isShown(el),
  );
}

/**
 * The title that names the overlay: its first heading, else its first text (every sheet opens with
 * its title); given an id when it has none.
 */
export function titleId(root: HTMLElement, fallbackId: string): string | null {
  const title =
    root.querySelector<HTMLElement>('[role="heading"],h1,h2,h3') ??
    firstText(root) ??
    // A picker without a title: named as its wheel is.
    root.querySelector<HTMLElement>('[role="slider"][aria-label]');
  if (!title) return null;
  if (!title.id) title.id = fallbackId;
  return title.id;
}

/** Gives focus back to what opened the overlay, when it is still on the page and can take it. */
export function restoreFocus(opener: HTMLElement | null): void {
  if (!opener || !opener.isConnected || opener.closest('[inert]')) return;
  opener.focus({ preventScroll: true });
}
