import { linkingScreens } from './route_facts';
import type { RouteAccess } from './route_kit';
import { ROUTE_REGISTRY } from './route_registry';

export type RouteName = keyof typeof ROUTE_REGISTRY;

/** The 40 route names, in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_REGISTRY) as RouteName[];

/** The 40 route names with their URL paths, in table order. */
export const ROUTE_PATHS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTE_REGISTRY[name].path]),
) as { readonly [N in RouteName]: (typeof ROUTE_REGISTRY)[N]['path'] };

export { needsSignIn, ROOT_ROUTE_NAME } from './route_facts';

function routesWith(access: RouteAccess): ReadonlySet<RouteName> {
  return new Set(ROUTE_NAMES.filter((name) => ROUTE_REGISTRY[name].access === access));
}

/** Pages for a signed-out visitor only: a signed-in user is sent on to her landing. */
export const SIGNED_OUT_ROUTES = routesWith('signedOut');

/**
 * Pages open whatever the session: the root and the landing pick by themselves, and the e-mail
 * check and the onboarding chain run before the final sign-in.
 */
export const OPEN_ROUTES = routesWith('open');

/** The linking screens map of the router (route name to path; "*" for any other location). */
export const LINKING_SCREENS = linkingScreens();
