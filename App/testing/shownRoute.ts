import { act } from '@testing-library/react-native';

import { activeRouteNames, navigationRef, RootNavigation } from '../navigation/RootNavigation';

/** A few turns of the event loop, inside `act`: the workers' steps and the redraws they cause. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The names of the routes shown, from the root down. */
export const shownPath = () => activeRouteNames(navigationRef.getRootState());
export const shownRoute = () => shownPath().at(-1);

/** The parameters of the screen shown. */
export function shownParams(): unknown {
  let state = navigationRef.getRootState() as
    { routes: { params?: unknown; state?: unknown }[]; index?: number } | undefined;
  let params: unknown;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route.params;
    state = route.state as typeof state;
  }
  return params;
}

/** What the session check does when it lets the user in (or not). */
export async function sessionCheckOpens(route: 'App' | 'Onboarding') {
  await act(async () => RootNavigation.navigate(route));
  await settle();
}
