import React from 'react';

/** A screen module's named export, loaded on first render (the page suspends until it arrives). */
export function lazyScreen<M, K extends keyof M>(
  loader: () => Promise<M>,
  exportName: K,
): React.LazyExoticComponent<M[K] & React.ComponentType<any>> {
  return React.lazy(async () => {
    const module = await loader();
    return { default: module[exportName] as M[K] & React.ComponentType<any> };
  });
}
