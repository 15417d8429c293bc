import React from 'react';

/**
 * A screen whose module is evaluated when the screen first renders, not at start-up. `load` is a
 * function around a plain `require`, which the bundler resolves but does not run until called.
 */
export function lazyScreen<M, K extends keyof M>(load: () => M, exportName: K): M[K] {
  let Screen: React.ComponentType<object> | undefined;
  function DeferredScreen(props: object): React.JSX.Element {
    Screen ??= load()[exportName] as React.ComponentType<object>;
    return <Screen {...props} />;
  }
  DeferredScreen.displayName = `Deferred(${String(exportName)})`;
  return DeferredScreen as M[K];
}
