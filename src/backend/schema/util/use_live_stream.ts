import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { debugLog } from '@/loomcraft/debug_log';
import { failureOf, type ReadFailure, type ReadStatus } from '@/loomcraft/read_state';
import type { LiveStream } from './live_stream';

export interface LiveStreamState<T> {
  /** `failed` when the stream reported an error (a refused or broken query); `data` is then kept. */
  status: ReadStatus;
  /** The latest value; kept while a new stream (after a change of deps or a retry) has not delivered yet. */
  data: T | undefined;
  hasData: boolean;
  error: ReadFailure | undefined;
  /** Listens again from the start. */
  retry: () => void;
}

interface Held<T> {
  data: T | undefined;
  hasData: boolean;
  error: ReadFailure | undefined;
}

/**
 * Listens to a live stream while mounted, re-listening when `deps` change or on `retry`. The factory runs
 * only then, never on every render; a null stream listens to nothing.
 */
export function useLiveStream<T>(
  factory: () => LiveStream<T> | null | undefined,
  deps: DependencyList,
): LiveStreamState<T> {
  const [held, setHeld] = useState<Held<T>>({ data: undefined, hasData: false, error: undefined });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let active = true;
    let stop: () => void;
    const fail = (error: unknown) => {
      const failure = failureOf(error);
      debugLog(`A live read failed: ${failure.message}`);
      if (active) setHeld((previous) => ({ ...previous, error: failure }));
    };
    try {
      const stream = factory();
      if (!stream) return undefined;
      stop = stream.listen(
        (data) => active && setHeld({ data, hasData: true, error: undefined }),
        fail,
      );
    } catch (error) {
      // A reference that cannot be built or a store that cannot listen is the stream's error, not the screen's.
      fail(error);
      return undefined;
    }
    return () => {
      active = false;
      stop();
    };
    // The caller names what the stream depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => {
    setHeld((previous) => ({ ...previous, error: undefined }));
    setAttempt((n) => n + 1);
  }, []);
  const status: ReadStatus = held.error ? 'failed' : held.hasData ? 'ready' : 'loading';
  return { ...held, status, retry };
}
