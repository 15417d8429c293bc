import type React from 'react';
import { lazyScreen, type Preload } from './lazy_screen';
import { ROUTE_NAMES, type RouteName } from './route_paths';
import { ROUTE_REGISTRY } from './route_registry';

type ChunkScreen = React.ComponentType<object> & { preload: Preload };

// The web loads each screen's code as its own chunk when the screen first opens.
const screens = new Map<string, ChunkScreen>();
// Sign-in, sign-up and onboarding come before a session; every other screen needs one.
const preloads: Record<'signedOut' | 'signedIn', Preload[]> = { signedOut: [], signedIn: [] };

for (const name of ROUTE_NAMES) {
  const { screen: source, access } = ROUTE_REGISTRY[name];
  if (source.kind !== 'chunk') continue;
  const screen = lazyScreen(source.load, source.exportName) as unknown as ChunkScreen;
  screens.set(name, screen);
  preloads[access === 'signedIn' ? 'signedIn' : 'signedOut'].push(screen.preload);
}

/** The screen of a route whose code is a chunk of its own; undefined for the root and the bundled. */
export function chunkScreenOf(name: RouteName): React.ComponentType<object> | undefined {
  return screens.get(name);
}

/**
 * Fetches the chunks of the screens that can come next: before a session the sign-in flow, with one
 * the rest. Called once the first screen is up, and asked for in idle time so it never delays it.
 */
export function preloadScreens(signedIn: boolean): void {
  // The group is fixed at the time of the call. A sign-in between this line and the idle callback
  // does not switch lists; the other group needs another call.
  const group = preloads[signedIn ? 'signedIn' : 'signedOut'];
  whenIdle(() => {
    // The downloads are started one after another without waiting, so they overlap and one failure
    // does not hold up the rest. The empty catch keeps a failed early fetch, for example while
    // offline, from surfacing as an unhandled rejection.
    for (const preload of group) preload().catch(() => {});
  });
}

/** Whether a route's screen is a chunk of its own (the welcome and the landing are not). */
export function routeHasChunk(routeName: string): boolean {
  return screens.has(routeName);
}

/**
 * Fetches the chunk of the one screen the start will show, at once: the splash is the time to fetch
 * it. A route whose screen comes with the app fetches nothing.
 */
export function preloadRouteScreen(routeName: string): void {
  screens
    .get(routeName)
    ?.preload()
    .catch(() => {});
}

function whenIdle(run: () => void): void {
  // Some browsers have no `requestIdleCallback`, and `typeof` tests for it without throwing when
  // the name is undefined. The timeout asks for the run after about one second even if the page
  // stays busy; the fallback simply waits 50 ms.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
