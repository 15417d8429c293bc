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

/**
 * Browser tests make one page's render throw by naming it in `window.__lmRenderFault` (only with
 * `window.__LM_E2E__`), to see that the rest of the app keeps working.
 */
export function RenderFaultProbe({ name }: { name: string }): null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const page = window as unknown as Record<string, unknown>;
  if (page.__LM_E2E__ === true && page.__lmRenderFault === name) {
    throw new Error(`Render fault asked for by a browser test in ${name}`);
  }
  return null;
}
