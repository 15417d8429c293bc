import { Platform } from 'react-native';

import { canPop, currentLocation, goNamed, pop, pushNamed, safePop } from './navigation';

/**
 * Browser tests drive navigation through `window.__lmNav`, offered only when the page set
 * `window.__LM_E2E__` before the app loaded; ordinary visitors never get it.
 */
export function exposeNavigationForBrowserTests(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const page = window as unknown as Record<string, unknown>;
  if (page.__LM_E2E__ !== true) return;
  page.__lmNav = { pushNamed, goNamed, pop, canPop, safePop, currentLocation };
}
