import { debugLog } from '@/loomcraft/debug_log';
import {
  goNamed,
  goNamedAuth,
  pushNamed,
  type GoOptions,
  type NavigateOptions,
} from './navigation';
import { paramSpecsOf, routeNames } from './route_facts';
import {
  builderNameOf,
  type BuilderName,
  type LinkValues,
  type NeededKeys,
  type ParamSpec,
} from './route_kit';
import type { RouteName } from './route_paths';
import type { RouteRegistry } from './route_registry';
import { serializeParam } from './serialization_util';

/** A page to open, with its parameters already written as the codec writes them. */
export interface RouteLink<N extends RouteName = RouteName> {
  readonly name: N;
  /** The parameter texts in the order given; absent values are left out. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Pushes the page on top of the stack (`pushNamed`). */
  push(options?: Omit<NavigateOptions, 'queryParameters'>): void;
  /** Replaces the stack with the page (`goNamed`). */
  go(options?: Omit<GoOptions, 'queryParameters'>): void;
  /** Goes to the page after a sign-in or sign-out, unless the calling view has gone (`goNamedAuth`). */
  goAuth(mounted: boolean): void;
}

type ParamsOf<N extends RouteName> = RouteRegistry[N]['params'];

type Builder<N extends RouteName> = [keyof ParamsOf<N>] extends [never]
  ? () => RouteLink<N>
  : [NeededKeys<ParamsOf<N>>] extends [never]
    ? (values?: LinkValues<ParamsOf<N>>) => RouteLink<N>
    : (values: LinkValues<ParamsOf<N>>) => RouteLink<N>;

/** One link builder per route, named after it: `routes.chiTiet({ postUserID, userId })`. */
export type Routes = { readonly [N in RouteName as BuilderName<N>]: Builder<N> };

/**
 * The texts of a link's parameters. A name the route does not have, or a value the codec cannot
 * write, is left out (the codec logs the latter), as an absent value is.
 */
export function queryTextsOf(name: RouteName, values: object | undefined): Record<string, string> {
  const declared = paramSpecsOf(name) as Record<string, ParamSpec | undefined>;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    const declaredParam = Object.prototype.hasOwnProperty.call(declared, key)
      ? declared[key]
      : undefined;
    if (!declaredParam) {
      debugLog(`No parameter ${key} on the route ${name}: left out`);
      continue;
    }
    const text = serializeParam(value, declaredParam.type);
    if (text !== undefined && text !== null) texts[key] = text;
  }
  return texts;
}

export function linkTo<N extends RouteName>(name: N, values?: object): RouteLink<N> {
  const queryParameters = queryTextsOf(name, values);
  // As `pushNamed` takes them: the query when parameters were given, and nothing at all for a
  // bare link without options.
  const optionsWith = <O extends object>(options: O | undefined) =>
    values ? { queryParameters, ...options } : options;
  return {
    name,
    queryParameters,
    push(options) {
      const all = optionsWith(options);
      if (all) pushNamed(name, all);
      else pushNamed(name);
    },
    go(options) {
      const all = optionsWith(options);
      if (all) goNamed(name, all);
      else goNamed(name);
    },
    goAuth(mounted) {
      goNamedAuth(name, mounted);
    },
  };
}

let builders: Record<string, (values?: object) => RouteLink> | undefined;

function builderOf(key: string): ((values?: object) => RouteLink) | undefined {
  builders ??= Object.fromEntries(
    routeNames().map((name) => [builderNameOf(name), (values?: object) => linkTo(name, values)]),
  );
  return Object.prototype.hasOwnProperty.call(builders, key) ? builders[key] : undefined;
}

/**
 * The link builders of all 40 routes. Made on first use from the registry, which this module does
 * not import (it holds the screens' loaders).
 */
export const routes = new Proxy({} as Routes, {
  get: (_target, key) => (typeof key === 'string' ? builderOf(key) : undefined),
});
