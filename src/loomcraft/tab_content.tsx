// A tab page's content has a boundary of its own, so a render error in it leaves the tab bar below
// working: she can still go to another tab.
import React from 'react';
import { ErrorBoundary } from './error_boundary';
import { RenderFaultProbe } from './nav/browser_test_hook';
import { routes } from './nav/routes';

function goHome(): void {
  routes.initialize().go();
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
