// A tab page's content has a boundary of its own, so a render error in it leaves the tab bar below
// working: she can still go to another tab.
import React from 'react';
import { ErrorBoundary } from './error_boundary';
import { RenderFaultProbe } from './nav/browser_test_hook';
import { goNamed } from './nav/navigation';
import { ROOT_ROUTE_NAME } from './nav/route_paths';

function goHome(): void {
  goNamed(ROOT_ROUTE_NAME);
}

/** The part of tab page `name` above its navigation bar. */
export function TabContent({
  name,
  children,
}: {
  name: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ErrorBoundary name={`tab content ${name}`} onHome={goHome}>
      <RenderFaultProbe name={`${name} content`} />
      {children}
    </ErrorBoundary>
  );
}
