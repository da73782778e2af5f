import { t, type TranslationKey } from '../i18n';
import { label } from '../i18n/labels';
import type { RouteNode } from './routeNodes';
import { ROUTE_TREE } from './routes';

function titlesOf(node: RouteNode, into: Map<string, TranslationKey>): Map<string, TranslationKey> {
  if (node.kind === 'screen') {
    if (node.title && !into.has(node.name)) into.set(node.name, node.title);
  } else {
    node.children.forEach((child) => titlesOf(child, into));
  }
  return into;
}

/** Each screen's title in the route map. */
const TITLES = titlesOf(ROUTE_TREE, new Map());

/**
 * The browser page's title for the screen shown: its heading, then the app's name, in the
 * interface's language ("Marks - Vantora"); the app's name alone for a screen without a title.
 */
export function pageTitle(route: { name: string } | undefined): string {
  const key = route ? TITLES.get(route.name) : undefined;
  return key ? `${t(key)} - ${label('appName')}` : label('appName');
}

/**
 * Writes the page title of the screen shown in a browser (after every change of the navigation's
 * state: a lazily drawn navigator's first screen included); phones have no page title.
 */
export function showPageTitle(route: { name: string } | undefined): void {
  if (typeof document !== 'undefined') document.title = pageTitle(route);
}
