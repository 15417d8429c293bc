import React from 'react';
import { StyleSheet } from 'react-native';
import { ErrorBoundary } from '@/loomcraft/error_boundary';
import { routes } from '@/loomcraft/nav/routes';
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
    routes.initialize().go();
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
