import { useRef } from 'react';

import { debugLog } from '@/loomcraft/debug_log';

/**
 * Runs a sheet's action unless the one before is still under way: a second tap would close what
 * lies beneath the sheet. A failure is written to the debug log and leaves the sheet as it is.
 */
export function useOneAtATime(): (
  action: () => Promise<void>,
  failure: (error: unknown) => string,
) => Promise<void> {
  const busy = useRef(false);
  return async (action, failure) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } catch (error) {
      debugLog(failure(error));
    } finally {
      busy.current = false;
    }
  };
}
