import { useRef } from 'react';
import { debugLog } from '@/loomcraft/debug_log';

/**
 * Runs an action unless the one before is still under way: a second tap while a save, a sign-out
 * or a sheet's write runs would repeat it or act on what lies beneath. With `failure`, an error is
 * written to the debug log and the view stays as it is; without it the error goes on to the caller.
 */
export function useOneAtATime(): (
  action: () => Promise<void>,
  failure?: (error: unknown) => string,
) => Promise<void> {
  const busy = useRef(false);
  return async (action, failure) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } catch (error) {
      if (!failure) throw error;
      debugLog(failure(error));
    } finally {
      busy.current = false;
    }
  };
}
