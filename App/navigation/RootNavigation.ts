import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { findRoutePath, openingPath } from './routePath';
import { ROUTE_TREE } from './routes';
import type { RouteName, RouteParams } from './routeTypes';
import { handOver } from './shownRecords';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationRef = createNavigationContainerRef();

type Navigator = typeof navigationRef;

/** The top-level navigator; empty until the application root hands it over. */
let top: Navigator | null = null;

/** A route the page was opened at, to be shown once the session check has opened its part of the map. */
let pendingLink: AnyState | null = null;
/** Whether the session check has opened a part of the map since the start. */
let checked = false;

/** The route names from the top down to the focused screen. */
export function activeRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/** Parameters that open `rest` inside a navigator, keeping each stack's first route beneath. */
export function nestedParams(rest: readonly string[], params: Params): Params {
  if (rest.length === 0) return params;
  return { screen: rest[0], initial: false, params: nestedParams(rest.slice(1), params) };
}

function stateAt(root: AnyState, names: readonly string[]): AnyState | undefined {
  let current: AnyState | undefined = root;
  for (const name of names) {
    const route: AnyState['routes'][number] | undefined =
      current?.routes[current.index ?? current.routes.length - 1];
    if (!route || route.name !== name) return undefined;
    current = route.state;
  }
  return current;
}

function switchTop(path: string[], params: Params): void {
  const link = pendingLink;
  if (path[0] !== 'AuthLoading') {
    checked = true;
    // The address the page was opened at is shown only if the check opens its part of the map.
    pendingLink = null;
  }
  if (link && link.routes[0]?.name === path[0]) {
    top?.reset(link);
    return;
  }
  top?.reset({
    index: 0,
    routes: [{ name: path[0], params: nestedParams(path.slice(1), params) }],
  });
}

/** How far the path and the active screen's path agree. */
function commonLength(path: readonly string[], active: readonly string[]): number {
  let common = 0;
  while (common < path.length && path[common] === active[common]) common += 1;
  return common;
}

/**
 * Moves along `path` from the navigator where it leaves the active path. A navigator that is
 * already shown somewhere below is entered as it is (a stack goes back to the route it already
 * holds rather than pushing a second copy, so stacks stay bounded); a part of the path not shown
 * yet opens with each stack's first route beneath.
 */
function navigateAlong(navigator: Navigator, path: readonly string[], params: Params): void {
  let reached = -1;
  for (let step = 0; step <= path.length; step += 1) {
    const root = navigator.getRootState();
    if (!root) return;
    const active = activeRouteNames(root);
    if (path[0] !== active[0]) {
      switchTop([...path], params);
      return;
    }
    const common = commonLength(path, active);
    if (common === path.length) {
      // The target is the screen shown (or one of its navigators): only new parameters change it.
      if (common === active.length && params && Object.keys(params).length > 0) {
        navigator.dispatch(CommonActions.setParams(params));
      }
      return;
    }
    const holder = stateAt(root, path.slice(0, common));
    if (!holder || !('key' in holder) || !holder.key) {
      // The navigator the path enters is not drawn yet (its tab was chosen a moment ago): its
      // parent hands it the rest of the path, which it opens when it is drawn.
      const parent = stateAt(root, path.slice(0, common - 1));
      if (common > 0 && parent && 'key' in parent && parent.key) {
        const rest = nestedParams(path.slice(common), params);
        navigator.dispatch({
          ...CommonActions.navigate(path[common - 1], rest),
          target: parent.key,
        });
      }
      return;
    }
    const child = path[common];
    const rest = path.slice(common + 1);
    const stack = holder.type === 'stack';
    const existing = [...holder.routes].reverse().find((route) => route.name === child);
    if (existing?.state && rest.length > 0 && common > reached) {
      reached = common;
      const focus = stack ? StackActions.popTo(child) : CommonActions.navigate(child);
      navigator.dispatch({ ...focus, target: holder.key });
      continue;
    }
    const childParams = nestedParams(rest, params);
    const action =
      stack && existing
        ? StackActions.popTo(child, childParams)
        : CommonActions.navigate(child, childParams);
    navigator.dispatch({ ...action, target: holder.key });
    return;
  }
}

/** A route that takes no parameters may be given an empty record (a fresh start of its screen). */
type NoParams = Record<string, never>;

/**
 * The parameters that go with a route's name: required for a route that takes them, none (or an
 * empty record) for one that does not.
 */
export type NavigateParams<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N] | NoParams]
  : [params: RouteParams[N]];

/**
 * Navigates to a route by its name alone, from anywhere: the path through the nested navigators
 * comes from the route map. A route of the outermost switch replaces the current one (its
 * screens are discarded); a screen already in its stack is returned to, not pushed again; the
 * screen already shown is left as it is. A stack named (a service from the menu or a tile) opens
 * at its first screen; only a screen named (a record from a notification) goes deeper.
 */
function navigate<N extends RouteName>(name: N, ...[params]: NavigateParams<N>): void {
  if (!top?.isReady()) return;
  under = null;
  const path = findRoutePath(ROUTE_TREE, name, activeRouteNames(top.getRootState()));
  // A record stays out of the history and the address: the route carries its id.
  if (path) navigateAlong(top, openingPath(ROUTE_TREE, path), handOver(name, params));
}

/** The key of the screen shown now (none before the navigator is ready). */
function shownScreen(): string | undefined {
  let state: AnyState | undefined = top?.isReady() ? top.getRootState() : undefined;
  let key: string | undefined;
  while (state && state.routes.length > 0) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    key = route.key;
    state = route.state;
  }
  return key;
}

/**
 * Navigates as `navigate` does, but only while the screen `from` (a `shownScreen()` taken when
 * the user asked) is still the one shown: a reply that arrives after the user has moved on
 * (opened another record, another service, gone back) changes nothing.
 */
function navigateFrom<N extends RouteName>(
  from: string | undefined,
  name: N,
  ...params: NavigateParams<N>
): void {
  // Through the service record, so that a test watching `navigate` sees this one too.
  if (shownScreen() === from) RootNavigation.navigate(name, ...params);
}

function goBack(): void {
  if (top?.isReady() && top.canGoBack()) top.goBack();
}

/** What was shown when a screen was opened over it (`openOver`), for that screen's Back. */
let under: AnyState | null = null;

/**
 * Opens a screen over the one shown (the service menu): its Back (`backFromOver`) returns to
 * exactly what was shown, whichever tab or stack that was. Any other move forgets it.
 */
function openOver(name: RouteName): void {
  if (!top?.isReady()) return;
  const shown = top.getRootState();
  navigate(name);
  under = shown ?? null;
}

/** Back from a screen opened with `openOver`: what it was opened over, else `fallback`. */
function backFromOver(fallback: RouteName): void {
  const shown = under;
  under = null;
  if (shown && top?.isReady()) top.reset(shown);
  else navigate(fallback);
}

/** The root navigation service, through which workers (which have no screen) move the user. */
export const RootNavigation = {
  /** Called by the application root as soon as the navigator exists. */
  setTopLevelNavigator(navigator: Navigator | null): void {
    top = navigator;
  },
  navigate,
  shownScreen,
  navigateFrom,
  goBack,
  openOver,
  backFromOver,
  setPendingLink(state: AnyState | null): void {
    pendingLink = state;
  },
  sessionChecked(): boolean {
    return checked;
  },
};
