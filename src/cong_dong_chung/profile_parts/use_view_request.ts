import { useEffect, useRef, useState, type DependencyList } from 'react';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { debugLog } from '@/loomcraft/debug_log';

export interface ViewRequestState {
  /** The latest answer; kept while a newer request is under way. */
  response: ApiCallResponse | undefined;
  hasResponse: boolean;
}

/**
 * A request the view sends while it is built: again whenever `deps` change (the rebuilds the screen
 * makes on purpose), never on a plain render. The answer of the latest request wins.
 */
export function useViewRequest(
  request: () => Promise<ApiCallResponse>,
  deps: DependencyList,
): ViewRequestState {
  const [state, setState] = useState<ViewRequestState>({ response: undefined, hasResponse: false });
  const latest = useRef(0);
  useEffect(() => {
    const ticket = ++latest.current;
    request().then(
      (response) => {
        if (ticket === latest.current) setState({ response, hasResponse: true });
      },
      (error: unknown) => debugLog(`Request failed: ${String(error)}`),
    );
    // The caller names the rebuilds that send the request again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // Unmounting drops every answer still under way.
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  return state;
}
