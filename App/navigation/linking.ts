import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { RootNavigation } from './RootNavigation';
import type { NavigatorNode, RouteNode } from './routeNodes';
import { ROUTE_TREE } from './routes';

type Config = PathConfigMap<Record<string, object | undefined>>;

/**
 * Web addresses of the screens that take no parameters, from the route map. A name that occurs at
 * several places gets its address at the first.
 */
export function screensConfig(node: NavigatorNode, taken = new Set<string>()): Config {
  const screens: Config = {};
  node.children.forEach((child: RouteNode) => {
    if (child.kind === 'screen') {
      if (child.path === undefined || taken.has(child.name)) return;
      taken.add(child.name);
      screens[child.name] = child.path;
      return;
    }
    const nested = screensConfig(child, taken);
    if (Object.keys(nested).length > 0) screens[child.name] = { screens: nested } as Config[string];
  });
  return screens;
}

/** The address of the start (`AuthLoading`), with or without its query. */
function isStart(path: string): boolean {
  return /^\/?(\?.*)?$/.test(path);
}

/**
 * Every start opens on the session check, whatever address the page was opened at: the address
 * is kept and shown once the check has opened its part of the map (a signed-in user's screen only
 * after the token is in place, a sign-in screen only for a signed-out user).
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: screensConfig(ROUTE_TREE) },
  getStateFromPath(path, options) {
    if (RootNavigation.sessionChecked()) return getStateFromPath(path, options);
    // The page's own address is the session check itself: nothing to keep, and the address table
    // need not be read on the way to the first screen.
    RootNavigation.setPendingLink(isStart(path) ? null : (getStateFromPath(path, options) ?? null));
    return undefined;
  },
};
