import { useEffect, useState, type DependencyList } from 'react';
import { debugLog } from '@/loomcraft/debug_log';
import { LatestWins } from '@/loomcraft/latest_wins';

export interface ViewRequestState<T> {
  /** The latest answer; kept while a newer request is under way. */
  response: T | undefined;
  hasResponse: boolean;
}

/**
 * A request the view sends while it is built: on mount and again whenever `deps` change (the
 * rebuilds the screen makes on purpose), never on a plain render. The answer of the latest request
 * wins; a rejected request leaves the shown answer alone.
 */
export function useViewRequest<T>(
  request: () => Promise<T>,
  deps: DependencyList,
): ViewRequestState<T> {
  const [state, setState] = useState<ViewRequestState<T>>({
    response: undefined,
    hasResponse: false,
  });
  const [requests] = useState(() => new LatestWins());
  useEffect(() => {
    const isLatest = requests.start();
    request().then(
      (response) => {
        if (isLatest()) setState({ response, hasResponse: true });
      },
      (error: unknown) => debugLog(`Request failed: ${String(error)}`),
    );
    // The caller names the rebuilds that send the request again, as with useEffect; the request
    // reads its inputs when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // Unmounting drops every answer still under way.
  useEffect(() => () => requests.supersede(), [requests]);
  return state;
}
