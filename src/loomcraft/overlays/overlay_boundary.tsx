import React from 'react';
import { StyleSheet } from 'react-native';
import { ErrorBoundary } from '@/loomcraft/error_boundary';
import { goNamed } from '@/loomcraft/nav/navigation';
import { ROOT_ROUTE_NAME } from '@/loomcraft/nav/route_paths';
import { closeAllOverlays, closeOverlay, type OverlayEntry } from './overlay_store';

/** A sheet, dialog or overlay page whose render fails shows the failure in its own layer only. */
export function OverlayBoundary({
  entry,
  children,
}: {
  entry: OverlayEntry;
  children: React.ReactNode;
}): React.JSX.Element {
  const goHome = () => {
    closeOverlay(entry.id);
    closeAllOverlays();
    goNamed(ROOT_ROUTE_NAME);
  };
  return (
    <ErrorBoundary
      name={`overlay ${entry.kind} ${entry.id}`}
      onHome={goHome}
      fallbackStyle={StyleSheet.absoluteFill}
    >
      {children}
    </ErrorBoundary>
  );
}
