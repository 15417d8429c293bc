import { extraMapOf, locationOfRoute, queryParametersOf, type ExtraMap } from './navigation';
import { deserializeParam, type ParamType } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/** What a page knows of where it is: as the router gives it for one page. */
export interface LmRouteState {
  name: string;
  /** Path and query of the page, e.g. "/chucMung?dueDate=1%2F2%2F2025". */
  location: string;
  /** The routes' paths are fixed: always empty. */
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  /** The navigation's extra map, when it had one. */
  extra: ExtraMap | undefined;
  pageKey: string;
}

interface RouteLike {
  key: string;
  name: string;
  params?: object;
  path?: string;
}

export function routeStateOf(route: RouteLike): LmRouteState {
  const params = route.params as Record<string, unknown> | undefined;
  const extra = extraMapOf(params);
  return {
    name: route.name,
    location: locationOfRoute(route),
    pathParameters: {},
    queryParameters: queryParametersOf(params),
    extra: Object.keys(extra).length > 0 ? extra : undefined,
    pageKey: route.key,
  };
}

export function extraMap(state: LmRouteState): ExtraMap {
  return state.extra ?? {};
}

/** Path parameters, then query parameters, then the extra map; a later source wins. */
export function allParams(state: LmRouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfoOf(state: LmRouteState): TransitionInfo {
  const extra = extraMap(state);
  return TRANSITION_INFO_KEY in extra
    ? TransitionInfo.from(extra[TRANSITION_INFO_KEY])
    : TransitionInfo.appDefault();
}

/** The parameters of one page build. */
export class LmParameters {
  private readonly params: Record<string, unknown>;

  constructor(readonly state: LmRouteState) {
    this.params = allParams(state);
  }

  /**
   * One parameter: a text is decoded as `type` (absent when it does not decode); a typed value from
   * the extra map is returned as it is. The caller applies the route's default.
   */
  getParam<T>(
    name: string,
    type: ParamType,
    collectionNamePath?: readonly string[],
  ): T | undefined {
    // Own entries only: a name such as "constructor" is no parameter of the page.
    if (!Object.prototype.hasOwnProperty.call(this.params, name)) return undefined;
    const value = this.params[name];
    if (typeof value === 'string') {
      return (deserializeParam(value, type, collectionNamePath) ?? undefined) as T | undefined;
    }
    return (value ?? undefined) as T | undefined;
  }
}
