// The typeface starts downloading when this is evaluated.
import './typeface';

import { setAutoFreeze } from 'immer';

import { FIRST_SCREENS } from '../navigation/firstScreens';
import { preloadSignedIn } from '../navigation/preload';
import { preloadScreens } from '../navigation/screenLoader';
import { hasStoredSession } from './storedSession';

/*
 * The first thing the client does, before the rest of its code is even evaluated: fetch the
 * typeface and the code of the first screens, so that they arrive while the client starts.
 */
// Code is fetched only once the bundle's loader of further code is in place: after this turn. A
// browser that holds a signed-in session fetches the signed-in part's code too, without waiting
// for the store's restore to say so (its token check then runs as before).
queueMicrotask(() => {
  preloadScreens(FIRST_SCREENS);
  if (hasStoredSession()) preloadSignedIn();
});

// Slices are replaced, never changed in place; deep-freezing every reply (a list of a thousand
// records, say) would only cost time.
setAutoFreeze(false);
