import { useCallback, useState } from 'react';
import { debugLog } from './debug_log';

/**
 * A toggle that shows her tap at once and undoes it when the write is refused or lost. `actual` is
 * what the data says; while a write runs the toggle shows the value she asked for, and a second tap
 * meanwhile does nothing.
 */
export function useOptimisticToggle(
  actual: boolean,
  write: (next: boolean) => Promise<void>,
  onRefused: (error: unknown) => void,
  what: string,
): [shown: boolean, toggle: () => Promise<void>] {
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  const toggle = useCallback(async () => {
    if (asked !== undefined) return;
    const next = !actual;
    setAsked(next);
    try {
      await write(next);
    } catch (error) {
      debugLog(`${what} failed: ${String(error)}`);
      onRefused(error);
    } finally {
      // Back to what the data holds: her change once it is in, the old value when it was refused.
      setAsked(undefined);
    }
  }, [actual, asked, write, onRefused, what]);
  return [asked ?? actual, toggle];
}
