import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The screen's rebuild and its count: requests made "while building" follow the count, so they go
 * out on the first render and on each rebuild the screen makes on purpose, not on every render.
 */
export function useCountedRebuild(): [rebuild: (fn?: () => void) => void, buildCount: number] {
  const [buildCount, setBuildCount] = useState(0);
  const rebuild = useCallback((fn?: () => void) => {
    fn?.();
    // After unmount this is a no-op.
    setBuildCount((count) => count + 1);
  }, []);
  return [rebuild, buildCount];
}

/**
 * Sends `request` on mount and whenever `buildKey` changes; the answer of the latest request wins,
 * and the previous answer stays shown while a newer one is on its way. A rejected request leaves
 * the shown answer alone.
 */
export function useBuildRequest<T>(buildKey: string, request: () => Promise<T>): T | undefined {
  const [result, setResult] = useState<{ value: T } | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(false);
  // Nothing lands after unmount; a clean-up followed by a new set-up (strict mode) mounts again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const id = ++latest.current;
    request().then(
      (value) => {
        if (mounted.current && id === latest.current) setResult({ value });
      },
      () => {},
    );
    // Sent once per build key: the request reads its inputs when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buildKey]);
  return result?.value;
}
