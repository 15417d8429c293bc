import type { ParamSpecs, RouteAccess } from './route_kit';
import type { RouteName } from './route_paths';
import type { RouteRegistry } from './route_registry';

/**
 * The route registry as the navigation helpers and the link builders read it. The registry holds
 * the screens' loaders, so nothing a screen imports may import it: it puts itself here as it loads
 * (the router imports it before any screen runs; tests load it in their setup).
 */
let registry: RouteRegistry | undefined;
let linking: Record<string, string> | undefined;

export function installRouteRegistry(next: RouteRegistry): void {
  registry = next;
  linking = undefined;
}

function installed(): RouteRegistry {
  if (!registry) throw new Error('The route registry has not been loaded');
  return registry;
}

/** The root route, shown at "/". */
export const ROOT_ROUTE_NAME: RouteName = '_initialize';

/** The page that stands for a location matching no route. */
export const ERROR_ROUTE_NAME = '__error__';

export function routeNames(): RouteName[] {
  return Object.keys(installed()) as RouteName[];
}

function accessOf(name: string): RouteAccess | undefined {
  const routes = installed() as Record<string, { access: RouteAccess } | undefined>;
  return Object.prototype.hasOwnProperty.call(routes, name) ? routes[name]?.access : undefined;
}

/**
 * Whether a page needs a signed-in user: any but the signed-out and the open ones. A signed-out
 * visitor of such a page is sent to the sign-in.
 */
export function needsSignIn(name: string): boolean {
  const access = accessOf(name);
  return access !== 'signedOut' && access !== 'open';
}

export function paramSpecsOf(name: RouteName): ParamSpecs {
  return installed()[name].params;
}

/** The linking screens map: route name to path without the leading slash; "*" catches the rest. */
export function linkingScreens(): Record<string, string> {
  linking ??= {
    ...Object.fromEntries(
      Object.entries(installed()).map(([name, def]) => [name, def.path.replace(/^\//, '')]),
    ),
    [ERROR_ROUTE_NAME]: '*',
  };
  return linking;
}
