import type { NavigatorNode, RouteNode } from './routeNodes';

function isNavigator(node: RouteNode): node is NavigatorNode {
  return node.kind !== 'screen';
}

/** A node's direct children first, then the descendants of each child navigator in order. */
function searchBelow(node: NavigatorNode, name: string): string[] | null {
  for (const child of node.children) if (child.name === name) return [child.name];
  for (const child of node.children) {
    if (!isNavigator(child)) continue;
    const below = searchBelow(child, name);
    if (below) return [child.name, ...below];
  }
  return null;
}

/**
 * The path of route names from the top of the map to the route called `name`. A name may occur at
 * several levels: the one closest to the active screen wins, that is, the one found by the
 * innermost navigator on the active path that holds a route of that name anywhere below it.
 * `activePath` lists the route names from the top down to the active screen.
 */
export function findRoutePath(
  root: NavigatorNode,
  name: string,
  activePath: readonly string[],
): string[] | null {
  const chain: NavigatorNode[] = [root];
  for (const step of activePath) {
    const parent = chain[chain.length - 1];
    const next = parent.children.find((child) => child.name === step);
    if (!next || !isNavigator(next)) break;
    chain.push(next);
  }
  for (let level = chain.length - 1; level >= 0; level -= 1) {
    const below = searchBelow(chain[level], name);
    if (below) return [...activePath.slice(0, level), ...below];
  }
  return null;
}

/**
 * A path that names a stack, extended down to the stack's first screen (through first routes that
 * are stacks themselves): a service opened by its name starts at its list, however deep the user
 * was in it before. A path that names a screen, a tab navigator or a route of the outermost
 * switch is left as it is.
 */
export function openingPath(root: NavigatorNode, path: readonly string[]): string[] {
  let node: RouteNode | undefined = root;
  for (const name of path) {
    node =
      node && isNavigator(node) ? node.children.find((child) => child.name === name) : undefined;
  }
  const opened = [...path];
  while (path.length > 1 && node && node.kind === 'stack' && node.children.length > 0) {
    node = node.children[0];
    opened.push(node.name);
  }
  return opened;
}

/** Every screen's path, for checking that each route of the map can be reached. */
export function allScreenPaths(node: NavigatorNode, prefix: string[] = []): string[][] {
  return node.children.flatMap((child) =>
    isNavigator(child) ? allScreenPaths(child, [...prefix, child.name]) : [[...prefix, child.name]],
  );
}
