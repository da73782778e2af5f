import './App/boot/early';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './App/App';
import { completesSignInPopup } from './App/boot/signInPopup';
import { installStoredLanguage } from './App/i18n/startLocale';
import { initCrashReporting } from './App/services/crash';
import { setForegroundPolicy } from './App/services/push';
import { startPushEvents } from './App/services/pushEvents';
import { loadThemeChoice } from './App/services/themeChoice';
import { RECORDS_SOURCE } from './App/store/recordsSource';
import { createAppStore } from './App/store/store';

// The sign-in popup come back hands its result to the page that opened it, and is closed.
if (completesSignInPopup()) {
  registerRootComponent(() => null);
} else {
  // The stored language and theme choose the texts and colours before anything is shown.
  const languageRead = Promise.all([installStoredLanguage(), loadThemeChoice()]).then(
    () => undefined,
  );
  initCrashReporting();
  const boot = createAppStore({ records: RECORDS_SOURCE });
  setForegroundPolicy();
  startPushEvents(boot.store.dispatch);
  registerRootComponent(() => createElement(AppRoot, { boot, languageRead }));
}
