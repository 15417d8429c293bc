import React, { useContext } from 'react';

/** Provided to the page at "/" and to the error page only. */
export interface RootPageContextValue {
  readonly isRootPage: true;
  /** The unmatched location the error page stands for. */
  readonly errorRoute?: string;
}

const Context = React.createContext<RootPageContextValue | undefined>(undefined);

export const RootPageContext = {
  Context,

  wrap(child: React.ReactNode, errorRoute?: string): React.ReactElement {
    return <Context.Provider value={{ isRootPage: true, errorRoute }}>{child}</Context.Provider>;
  },

  /** True when built as the root page while another location is current. */
  isInactiveRootPage(value: RootPageContextValue | undefined, location: string): boolean {
    // "/?utm=x" is still the root page itself; a query must not leave the landing idle for good.
    const path = location.split('?')[0];
    return value !== undefined && path !== '/' && path !== '' && location !== value.errorRoute;
  },
};

export function useRootPageContext(): RootPageContextValue | undefined {
  return useContext(Context);
}
