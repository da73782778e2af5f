import { preloadIcons } from '../widgets/Icon';
import type { ScreenName } from './routeTypes';

type Preloader = (names: readonly ScreenName[]) => void;

let preloader: Preloader | null = null;
const waiting: ScreenName[] = [];

/**
 * Starts fetching the code of the screens of these names, so that they show without a wait.
 * Screens call this without depending on the table of screen code (which would make a circle);
 * names asked for before the navigator's loader is in place are fetched when it is.
 */
export function preloadScreens(names: readonly ScreenName[]): void {
  if (preloader) preloader(names);
  else waiting.push(...names);
}

/** Called once by the screen loader when it is ready. */
export function setPreloader(next: Preloader): void {
  preloader = next;
  next(waiting.splice(0));
}

/**
 * Starts fetching the code of the signed-in part, while a sign-in or a stored session's token
 * check waits for the server: its first screen with the navigators above it, and the icons
 * (their code and fonts) that the dashboard draws.
 */
export function preloadSignedIn(): void {
  preloadScreens(['Home']);
  preloadIcons();
}
