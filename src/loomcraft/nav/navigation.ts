import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { debugLog } from '@/loomcraft/debug_log';
import {
  closeAllOverlays,
  closeTopOverlay,
  hasOpenOverlays,
} from '@/loomcraft/overlays/overlay_store';
import { AppStateNotifier } from './app_state_notifier';
import { ERROR_ROUTE_NAME, linkingScreens, needsSignIn, ROOT_ROUTE_NAME } from './route_facts';
import type { RouteName } from './route_paths';
import { setNextHistoryMove, syncWebHistory } from './web_history';

/**
 * Navigation by route name. This module imports no screen, so screens and components can use it
 * without an import cycle; only the route table imports the screens.
 */

export { ERROR_ROUTE_NAME } from './route_facts';

/** Route param that points at a navigation's extra map; never written into the URL. */
export const EXTRA_PARAM = '__lm_extra__';

export type QueryParameters = Record<string, string | null | undefined>;
export type ExtraMap = Record<string, unknown>;

export interface NavigateOptions {
  /**
   * Parameter texts as `serializeParam` writes them; absent entries are left out of the location.
   * The page reads them back typed with `deserializeParam`.
   */
  queryParameters?: QueryParameters;
  /**
   * Values that travel in memory only, never in the URL: the page transition under
   * "__transition_info__", or typed values under a parameter's name (they win over the query).
   */
  extra?: ExtraMap;
}

type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Extra maps by id; an id lives in its page's params until the page leaves the stack.
const extras = new Map<string, ExtraMap>();
let nextExtraId = 0;

function registerExtra(extra: ExtraMap): string {
  nextExtraId += 1;
  const id = `x${nextExtraId}`;
  extras.set(id, extra);
  return id;
}

/** The extra map of a page's params, or an empty map when it has none. */
export function extraMapOf(params: RouteParams): ExtraMap {
  const id = params?.[EXTRA_PARAM];
  return (typeof id === 'string' && extras.get(id)) || {};
}

/** The query texts of a page's params: the extra pointer dropped, repeated keys reduced to one text. */
export function queryParametersOf(params: RouteParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === EXTRA_PARAM) continue;
    if (typeof value === 'string') query[key] = value;
    // "?flag" with no value reads as an empty text.
    else if (value === null) query[key] = '';
    else if (Array.isArray(value) && typeof value[0] === 'string') query[key] = value[0];
  }
  return query;
}

/** `withoutNulls` on parameter texts: the present entries, in order. */
export function withoutNulls(map: QueryParameters): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

function paramsFor({ queryParameters, extra }: NavigateOptions): Record<string, string> {
  const params = withoutNulls(queryParameters ?? {});
  if (extra && Object.keys(extra).length > 0) params[EXTRA_PARAM] = registerExtra(extra);
  return params;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The URL path of a navigation state, without the extra pointers. */
export function pathFromState(state: AnyState): string {
  const stripped = {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.params || !(EXTRA_PARAM in route.params)) return route;
      const { [EXTRA_PARAM]: _dropped, ...rest } = route.params as Record<string, unknown>;
      return { ...route, params: rest };
    }),
  } as AnyState;
  return getPathFromState(stripped, { screens: linkingScreens() });
}

interface LocationRoute {
  name: string;
  params?: object;
  path?: string;
}

/** The location of one page: the unmatched text for the error page, else its path and query. */
export function locationOfRoute(route: LocationRoute): string {
  if (route.name === ERROR_ROUTE_NAME) return route.path ?? '/';
  return pathFromState({ routes: [{ name: route.name, params: route.params }] } as AnyState);
}

// The location of the top page, followed by `useCurrentLocation`.
let location = '/';
const locationListeners = new Set<() => void>();

export function currentLocation(): string {
  return location;
}

export function subscribeLocation(listener: () => void): () => void {
  locationListeners.add(listener);
  return () => {
    locationListeners.delete(listener);
  };
}

/** Called by the router whenever its state changes. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  const live = new Set<unknown>(
    state.routes.map((route) => (route.params as RouteParams)?.[EXTRA_PARAM]),
  );
  for (const id of extras.keys()) if (!live.has(id)) extras.delete(id);
  const top = state.routes[state.index];
  setLocation(top ? locationOfRoute(top) : '/');
  syncWebHistory(state, location);
}

function setLocation(next: string): void {
  if (next === location) return;
  location = next;
  // Locations can carry personal data: logged in development builds only.
  if (__DEV__) debugLog(`Location: ${next}`);
  for (const listener of [...locationListeners]) listener();
}

function whenReady(action: string, run: () => void): void {
  if (!navigationRef.isReady()) {
    debugLog(`Navigation before the router is ready: ${action}`);
    return;
  }
  run();
}

// A second tap on a card or link lands while its page is still sliding in: the same push
// within this time, with that page still on top, is the same request.
const REPEATED_PUSH_MS = 700;
let lastPush: { key: string; at: number } | undefined;

/** Pushes the route's page on top of the stack. */
export function pushNamed(name: RouteName, options: NavigateOptions = {}): void {
  whenReady(`push ${name}`, () => {
    const key = `${name}?${JSON.stringify(withoutNulls(options.queryParameters ?? {}))}`;
    const now = Date.now();
    if (
      lastPush?.key === key &&
      now - lastPush.at < REPEATED_PUSH_MS &&
      navigationRef.getCurrentRoute()?.name === name
    ) {
      debugLog(`Repeated push ignored: ${name}`);
      return;
    }
    lastPush = { key, at: now };
    setNextHistoryMove('push');
    navigationRef.dispatch(StackActions.push(name, paramsFor(options)));
  });
}

export interface GoOptions extends NavigateOptions {
  /** The browser entry is replaced, not added: a redirect is not a step she can go back to. */
  replaceHistory?: boolean;
}

/**
 * On the web, whether replacing the stack adds a browser entry: between two signed-in pages (the
 * navigation bar's tabs) Back returns to the page left; the root, the landing and the auth pages
 * hand over in place.
 */
export function goAddsHistoryEntry(from: string | undefined, to: RouteName): boolean {
  return from !== undefined && from !== ERROR_ROUTE_NAME && needsSignIn(from) && needsSignIn(to);
}

/** Replaces the whole stack with the route's page. */
export function goNamed(name: RouteName, options: GoOptions = {}): void {
  whenReady(`go ${name}`, () => {
    // Sheets and dialogs belong to the pages being replaced.
    closeAllOverlays();
    const params = paramsFor(options);
    const target = locationOfRoute({ name, params });
    // Going to the one page already shown keeps it, as a tap on the current tab should.
    const state = navigationRef.getRootState();
    const only = state?.routes.length === 1 ? state.routes[0] : undefined;
    if (only && only.name === name && locationOfRoute(only) === target) return;
    // The new page reads the location on its first build, before the router reports its state.
    setLocation(target);
    const from = navigationRef.getCurrentRoute()?.name;
    setNextHistoryMove(
      !options.replaceHistory && goAddsHistoryEntry(from, name) ? 'push' : 'replace',
    );
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  });
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the topmost sheet, dialog or overlay page with `value` when one is open; else pops the top page. */
export function pop(value?: unknown): void {
  if (hasOpenOverlays()) {
    closeTopOverlay(value);
    return;
  }
  if (canPop()) {
    setNextHistoryMove('back');
    navigationRef.dispatch(StackActions.pop());
  }
}

/** Closes the top overlay or pops when there is a page below; otherwise goes to "/". */
export function safePop(): void {
  // An open sheet or dialog is what the back action closes, even on a page opened by its address.
  if (hasOpenOverlays() || canPop()) pop();
  else goNamed(ROOT_ROUTE_NAME);
}

/** Goes to the route after a sign-in or sign-out, unless the calling view has gone. */
export function goNamedAuth(name: RouteName, mounted: boolean): void {
  if (!mounted || shouldRedirect()) return;
  goNamed(name);
}

/** Call before signIn/signOut: the user change it causes will not refresh the router. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance().notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance().clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance().shouldRedirect;
}
