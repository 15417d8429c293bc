import { Platform } from 'react-native';

/**
 * Browser tests refuse writes to the local store, as the cloud's rules would, by naming a field in
 * `window.__lmRefuseWritesOf` (only with `window.__LM_E2E__`). True when this write is refused.
 */
export function refusedByBrowserTest(fields: readonly string[]): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const page = window as unknown as Record<string, unknown>;
  if (page.__LM_E2E__ !== true || typeof page.__lmRefuseWritesOf !== 'string') return false;
  return fields.includes(page.__lmRefuseWritesOf);
}
