import type React from 'react';
import type { OnboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { ParamType } from './serialization_util';

/** Who may open a page: a signed-out visitor only, anyone, or a signed-in member only. */
export type RouteAccess = 'signedOut' | 'open' | 'signedIn';

/**
 * One query parameter: its kind for the codec, the value a page gets when the address lacks it or
 * it does not decode, and whether a link must name it.
 */
export interface ParamSpec<T = unknown, D extends T | undefined = T | undefined> {
  readonly type: ParamType;
  readonly collectionNamePath?: readonly string[];
  readonly orElse?: D;
  readonly needed?: boolean;
  /** Type only: the value's type. */
  readonly value?: T;
}

function kind<T>(type: ParamType, collectionNamePath?: readonly string[]) {
  function make(): ParamSpec<T, undefined>;
  function make<D extends T>(orElse: D): ParamSpec<T, T>;
  function make(orElse?: T): ParamSpec<T> {
    return orElse === undefined
      ? { type, collectionNamePath }
      : { type, collectionNamePath, orElse };
  }
  return make;
}

/** The parameter kinds the routes use, each optionally with its default. */
export const param = {
  text: kind<string>(ParamType.String),
  int: kind<number>(ParamType.int),
  double: kind<number>(ParamType.double),
  bool: kind<boolean>(ParamType.bool),
  dateTime: kind<Date>(ParamType.DateTime),
  json: kind<unknown>(ParamType.JSON),
  /** A member's "users" document, written as its id. */
  userRef: kind<DocumentReference>(ParamType.DocumentReference, ['users']),
};

/** A parameter every link to its page must name (its value may still be absent). */
export function needed<T, D extends T | undefined>(
  p: ParamSpec<T, D>,
): ParamSpec<T, D> & { readonly needed: true } {
  return { ...p, needed: true };
}

export type ParamSpecs = Readonly<Record<string, ParamSpec>>;

type ValueOf<S> = S extends ParamSpec<infer T, infer D> ? (D extends T ? T : T | undefined) : never;

/** What a page gets of its parameters: decoded, with the defaults applied. */
export type ParamValues<P extends ParamSpecs> = { [K in keyof P]: ValueOf<P[K]> };

type LinkValue<S> = S extends ParamSpec<infer T> ? T | undefined : never;
export type NeededKeys<P> = { [K in keyof P]: P[K] extends { needed: true } ? K : never }[keyof P];

/** What a link to a page takes: the needed parameters named, the others optional. */
export type LinkValues<P extends ParamSpecs> = { [K in NeededKeys<P>]: LinkValue<P[K]> } & {
  [K in Exclude<keyof P, NeededKeys<P>>]?: LinkValue<P[K]>;
};

type ComponentProps<C> = C extends React.ComponentType<infer Props> ? Props : never;

/** Where a page's screen comes from. */
export type ScreenSource<Props = object> =
  /** Its own chunk on the web, fetched when first needed; bundled but not run at start on the phone. */
  | {
      kind: 'chunk';
      load: () => Promise<Record<string, unknown>>;
      exportName: string;
      /** Type only: the screen's props. */
      props?: Props;
    }
  /** Comes with the app: the start can show it at once (the router holds these few). */
  | { kind: 'bundled' }
  /** "/" picks its screen by the session. */
  | { kind: 'root' };

/**
 * A screen in its own chunk. The loader must be a literal `import()`: the bundler splits there (the
 * phone's build turns it into a plain require, see tools/babel/screen_requires.cjs).
 */
export function chunk<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ScreenSource<ComponentProps<M[K]>> {
  return { kind: 'chunk', load: load as () => Promise<Record<string, unknown>>, exportName };
}

export const BUNDLED: ScreenSource = { kind: 'bundled' };
export const ROOT: ScreenSource = { kind: 'root' };

/** One route: everything the router, the history, the guards, the titles and the links know of it. */
export interface RouteDef<P extends ParamSpecs = ParamSpecs, Props = object> {
  /** A fixed path: no route has placeholders. */
  path: `/${string}`;
  access: RouteAccess;
  /** The page's heading and, on the web, its document title. */
  title: string;
  params: P;
  screen: ScreenSource<Props>;
  /**
   * The screen's props from its parameters, where they are not the parameters as they are: the
   * onboarding steps read their answers from the answers store, never from the address.
   */
  props?: (values: ParamValues<P>, draft: OnboardingDraft) => Props;
}

/** A route, typed: without `props` the decoded parameters must be the screen's props. */
export function route<const P extends ParamSpecs, Props>(
  def: RouteDef<P, Props> &
    (ParamValues<P> extends Props ? unknown : { props: RouteDef<P, Props>['props'] }),
): RouteDef<P, Props> {
  return def;
}

/** The link builder's name of a route: "chi_tiet" is `chiTiet`, "Intermediate" `intermediate`. */
export type BuilderName<S extends string> = S extends `_${infer R}`
  ? BuilderName<R>
  : S extends `${infer H}_${infer T}`
    ? `${Uncapitalize<H>}${Capitalize<BuilderName<T>>}`
    : Uncapitalize<S>;

export function builderNameOf(name: string): string {
  const words = name.split('_').filter((word) => word !== '');
  return words
    .map((word, i) =>
      i === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
}
