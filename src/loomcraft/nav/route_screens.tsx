import type React from 'react';
import { deferredScreen } from './lazy_screen';
import type { RouteName } from './route_paths';
import { ROUTE_REGISTRY } from './route_registry';

const screens = new Map<RouteName, React.ComponentType<object>>();

/**
 * The screen of a route whose code is a module of its own, evaluated when the screen first opens,
 * off the start-up path; undefined for the root and the screens that come with the app.
 */
export function chunkScreenOf(name: RouteName): React.ComponentType<object> | undefined {
  const source = ROUTE_REGISTRY[name].screen;
  if (source.kind !== 'chunk') return undefined;
  let screen = screens.get(name);
  if (!screen) {
    screen = deferredScreen(source.load, source.exportName) as React.ComponentType<object>;
    screens.set(name, screen);
  }
  return screen;
}

/** The phone evaluates screens on first use; there is nothing to fetch ahead. */
export function preloadScreens(_signedIn: boolean): void {}

export function routeHasChunk(_routeName: string): boolean {
  return false;
}

export function preloadRouteScreen(_routeName: string): void {}
