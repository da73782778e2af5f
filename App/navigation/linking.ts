import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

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

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: screensConfig(ROUTE_TREE) },
};
