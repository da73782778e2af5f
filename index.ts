import './App/boot/early';

import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { createElement } from 'react';

import { AppRoot } from './App/App';
import { initCrashReporting } from './App/services/crash';
import { setForegroundPolicy } from './App/services/push';
import { createAppStore } from './App/state/store';

/**
 * A page loaded as the sign-in popup's return address hands its result back to the page that
 * opened it, and starts nothing of the client: it is closed at once.
 */
function completesSignInPopup(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}

if (completesSignInPopup()) {
  registerRootComponent(() => null);
} else {
  initCrashReporting();
  const boot = createAppStore();
  setForegroundPolicy();
  registerRootComponent(() => createElement(AppRoot, { boot }));
}
