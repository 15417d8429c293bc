import { useEffect, useState, type DependencyList } from 'react';

import type { LiveStream } from './live_stream';

export interface LiveStreamState<T> {
  /** The latest value; kept while a new stream (after a change of deps) has not delivered yet. */
  data: T | undefined;
  hasData: boolean;
  error: unknown;
}

/**
 * Listens to a live stream while mounted, re-listening when `deps` change. The factory runs only then, never
 * on every render; a null stream listens to nothing.
 */
export function useLiveStream<T>(
  factory: () => LiveStream<T> | null | undefined,
  deps: DependencyList,
): LiveStreamState<T> {
  const [state, setState] = useState<LiveStreamState<T>>({
    data: undefined,
    hasData: false,
    error: undefined,
  });
  useEffect(() => {
    let active = true;
    let stop: () => void;
    try {
      const stream = factory();
      if (!stream) return undefined;
      stop = stream.listen(
        (data) => active && setState({ data, hasData: true, error: undefined }),
        (error) => active && setState((previous) => ({ ...previous, error })),
      );
    } catch (error) {
      // A reference that cannot be built or a store that cannot listen is the stream's error, not the screen's.
      setState((previous) => ({ ...previous, error }));
      return undefined;
    }
    return () => {
      active = false;
      stop();
    };
    // The caller names what the stream depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}
