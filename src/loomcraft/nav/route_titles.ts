import { ROUTE_NAMES, type RouteName } from './route_paths';
import { ROUTE_REGISTRY } from './route_registry';

/** Each page's title: its level-1 heading and, on the web, the document title "… · Kovina". */
export const ROUTE_TITLES = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTE_REGISTRY[name].title]),
) as Record<RouteName, string>;

export const APP_NAME = 'Kovina';

/** The document title of a page: "Trang chủ · Kovina"; the app's name alone where none is known. */
export function documentTitleOf(name: string | undefined): string {
  const title =
    name !== undefined && Object.prototype.hasOwnProperty.call(ROUTE_TITLES, name)
      ? ROUTE_TITLES[name as RouteName]
      : undefined;
  return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
}
