import { CANCEL } from 'redux-saga';

import { activeRouteNames, navigationRef } from './RootNavigation';

/** The route names from the outermost switch down to the screen shown; none before the navigator exists. */
function shownPath(): string[] {
  return navigationRef.isReady() ? activeRouteNames(navigationRef.getRootState()) : [];
}

/**
 * Resolves once the session check has opened its part of the route map: true when it let a user
 * into the main application (`App`), false for the sign-in or language screens. While the check
 * runs (`AuthLoading`, at a start, a child change or a language change) it waits. A worker that
 * waits on it and is cancelled stops listening.
 */
export function whenSessionDecided(): Promise<boolean> {
  let stop: () => void = () => undefined;
  const decided = new Promise<boolean>((resolve) => {
    const decide = (): boolean => {
      const top = shownPath()[0];
      if (top === undefined || top === 'AuthLoading') return false;
      resolve(top === 'App');
      return true;
    };
    if (decide()) return;
    const unsubscribe = navigationRef.addListener('state', () => {
      if (decide()) unsubscribe();
    });
    stop = unsubscribe;
  });
  return Object.assign(decided, { [CANCEL]: () => stop() });
}

/** Whether this route is the screen shown. */
export function isShown(route: string): boolean {
  return shownPath().at(-1) === route;
}
