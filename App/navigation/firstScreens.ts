import type { ScreenName } from './routeTypes';

/**
 * The screens a start shows first: the session check's loading view and a fresh start's language
 * choice. Their code is fetched before anything else the client asks for (the web export's page
 * announces it, and the client asks for it the moment its loader of further code is in place).
 */
export const FIRST_SCREENS = [
  'AuthLoading',
  'InitialLanguage',
] as const satisfies readonly ScreenName[];
