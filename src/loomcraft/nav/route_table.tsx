import React from 'react';
import { ChaoMungWidget } from '@/authen/chao_mung/chao_mung_widget';
import { onboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import { IntermediateWidget } from '@/user/home/intermediate/intermediate_widget';
import type { AppStateNotifier } from './app_state_notifier';
import type { LmParameters } from './lm_parameters';
import { RootPageContext } from './root_page_context';
import type { ParamSpec, RouteDef } from './route_kit';
import {
  ROOT_ROUTE_NAME,
  ROUTE_NAMES,
  SIGNED_OUT_ROUTES,
  needsSignIn,
  type RouteName,
} from './route_paths';
import { ROUTE_REGISTRY } from './route_registry';
import { chunkScreenOf } from './route_screens';
import { probeOf, screenProbeEnabled } from './screen_placeholder';

/** One named route: its fixed URL path and how its page's screen is built from the route state. */
export interface LmRoute {
  name: RouteName;
  path: string;
  /**
   * Returns an element without rendering it. Only the `_initialize` route uses the notifier; the
   * others depend on the parameters alone or on nothing.
   */
  builder: (params: LmParameters, notifier: AppStateNotifier) => React.ReactNode;
}

// The screens that come with the app rather than in a chunk of their own: the start shows one of
// them at once.
const BUNDLED_SCREENS: Partial<Record<RouteName, React.ComponentType>> = {
  chao_mung: ChaoMungWidget,
  Intermediate: IntermediateWidget,
};

/** The screen at "/" and on the error page: the landing screen when signed in, else the welcome. */
export function rootChoice(notifier: AppStateNotifier, errorRoute?: string): React.ReactNode {
  // The probe is tested before any real screen element is created, so tests can check the choice
  // without running the screens. Both branches decide on the same `loggedIn` flag and wrap with
  // the same `errorRoute`; a change to one has to be repeated in the other.
  if (screenProbeEnabled()) {
    return RootPageContext.wrap(
      probeOf(notifier.loggedIn ? 'Intermediate' : 'chao_mung', null),
      errorRoute,
    );
  }
  // These two screens are imported directly instead of through the lazy ones, so the first page
  // and the error page need no further chunk before they can show. On "/" `errorRoute` is left
  // undefined.
  return RootPageContext.wrap(
    notifier.loggedIn ? <IntermediateWidget /> : <ChaoMungWidget />,
    errorRoute,
  );
}

/**
 * Pairs the session now with the session at the page's first build, since the present state alone
 * cannot tell an arrival from a change. A visitor who signs in on the page has `arrivedLoggedIn`
 * false and `loggedIn` true; one whose session ends there has the reverse.
 */
export interface SessionView {
  /** Signed in now, by the auth notifier (the token store's session). */
  loggedIn: boolean;
  /** Signed in when the page was first built. */
  arrivedLoggedIn: boolean;
}

/**
 * Where a page sends a visitor whose session does not fit it, or undefined to show it. The
 * welcome, sign-in and sign-up send one who arrives signed in to her landing (a sign-in on the page
 * itself moves on by its own navigation); a page that needs a session sends a signed-out visitor,
 * also one whose session has just ended, to the sign-in.
 */
export function redirectOf(name: string, session: SessionView): RouteName | undefined {
  // The cast only satisfies the Set's element type; a name that is no route is simply not found
  // and falls through to the next check.
  if (SIGNED_OUT_ROUTES.has(name as RouteName)) {
    // Both flags must be true. Arriving signed in gives true and true, so the visitor goes to
    // `Intermediate`. Signing in on the page gives false and true, which yields undefined and
    // leaves the page's own navigation undisturbed. Testing `loggedIn` alone would make the two
    // navigations compete.
    return session.arrivedLoggedIn && session.loggedIn ? 'Intermediate' : undefined;
  }
  // Looks only at the present session, so a session that ends while the page is open redirects
  // just as a signed-out arrival does. The sign-in page is answered by the branch above, so a
  // signed-out visitor sent there is not redirected again.
  if (needsSignIn(name) && !session.loggedIn) return 'dang_nhap';
  return undefined;
}

/**
 * The screen a start shows once the splash is over, for the route the page was opened at (absent or
 * unknown: the root): a signed-in root lands on the home (an expert is handed on from there), a
 * signed-out root shows the welcome, and a page the session does not fit shows its redirect.
 */
export function startRouteOf(name: string | undefined, loggedIn: boolean): RouteName {
  const known = LM_ROUTES.some((record) => record.name === name);
  if (!known || name === ROOT_ROUTE_NAME || name === 'Intermediate') {
    return loggedIn ? 'trang_chu' : 'chao_mung';
  }
  const redirect = redirectOf(name as string, { loggedIn, arrivedLoggedIn: loggedIn });
  if (redirect) return startRouteOf(redirect, loggedIn);
  return name as RouteName;
}

/** A route's parameters, decoded from the route state, with the route's defaults applied. */
function paramValuesOf(def: RouteDef, params: LmParameters): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, declared] of Object.entries(def.params) as [string, ParamSpec][]) {
    values[key] =
      params.getParam(key, declared.type, declared.collectionNamePath) ?? declared.orElse;
  }
  return values;
}

function screenOf(name: RouteName): React.ComponentType<object> {
  const screen = chunkScreenOf(name) ?? BUNDLED_SCREENS[name];
  if (!screen) throw new Error(`The route ${name} has no screen`);
  return screen as React.ComponentType<object>;
}

function recordOf(name: RouteName): LmRoute {
  const def = ROUTE_REGISTRY[name] as RouteDef<Record<string, ParamSpec>, object>;
  if (def.screen.kind === 'root') {
    return { name, path: def.path, builder: (_params, notifier) => rootChoice(notifier) };
  }
  return {
    name,
    path: def.path,
    builder: (params) => {
      const values = paramValuesOf(def, params);
      const props = def.props ? def.props(values, onboardingDraft()) : values;
      return React.createElement(screenOf(name), props);
    },
  };
}

/** The 40 routes, in table order. */
export const LM_ROUTES: readonly LmRoute[] = ROUTE_NAMES.map(recordOf);
