// The typeface starts downloading when this is evaluated.
import './typeface';

// The bundle's loader of further code is put in place by Expo's own start: from here on, code
// asked for is fetched at once, while the rest of the client's code is evaluated.
import 'expo';

import { setAutoFreeze } from 'immer';

import { loadLanguage } from '../i18n';
import { storedLanguageHint } from '../i18n/languageHint';
import { preloadScreens } from '../navigation/screenLoader';

/*
 * The first thing the client does, before the rest of its code is even evaluated: fetch the
 * typeface, the code of the first screens and, where the stored language can be read at once,
 * its texts, so that they arrive while the client starts.
 */
preloadScreens(['AuthLoading', 'InitialLanguage']);
const hint = storedLanguageHint();
if (hint !== undefined) loadLanguage(hint === 'ar' ? 'ar' : 'en').catch(() => undefined);

// Slices are replaced, never changed in place; deep-freezing every reply (a list of a thousand
// records, say) would only cost time.
setAutoFreeze(false);
