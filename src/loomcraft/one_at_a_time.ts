import { useState } from 'react';
import { debugLog } from '@/loomcraft/debug_log';

/**
 * One action at a time: a run asked for while the one before is still under way is dropped (a
 * second tap would repeat a write or act on what lies beneath). A failure frees it for the next run.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The action's result; undefined when it was dropped. A failure goes on to the caller. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/**
 * A view's `OneAtATime`: runs an action unless the one before is still under way. With `failure`,
 * an error is written to the debug log and the view stays as it is; without it the error goes on to
 * the caller.
 */
export function useOneAtATime(): (
  action: () => Promise<void>,
  failure?: (error: unknown) => string,
) => Promise<void> {
  const [guard] = useState(() => new OneAtATime());
  return async (action, failure) => {
    try {
      await guard.run(action);
    } catch (error) {
      if (!failure) throw error;
      debugLog(failure(error));
    }
  };
}
