import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { DirectClient } from '../services/direct';
import { DirectProvider } from '../services/DirectProvider';
import type { AppAction } from '../state/actions';
import { createAppStore } from '../store/store';
import { DirectionRoot } from '../widgets/DirectionRoot';
import { fakeApi } from './fakeApi';
import { memoryStorage } from './memoryStorage';

/**
 * Draws a screen inside a store of its own, under the client's root (no persistence timer, a fake server), after the given
 * actions. Given a direct client (`fakeDirect`), the screen posts through it; otherwise through
 * the shared HTTP client.
 */
export function renderWithStore(
  ui: ReactElement,
  actions: AppAction[] = [],
  api = fakeApi().api,
  direct?: DirectClient,
) {
  const boot = createAppStore({
    storage: memoryStorage(),
    persistTimeout: 0,
    api,
    table: [],
    restore: false,
  });
  actions.forEach((action) => boot.store.dispatch(action));
  const dispatched: AppAction[] = [];
  const original = boot.store.dispatch;
  boot.store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return original(action);
  }) as typeof boot.store.dispatch;
  // Under the client's root, which gives a browser page its direction.
  const view = render(
    <DirectionRoot>
      <Provider store={boot.store}>
        {direct ? <DirectProvider value={direct}>{ui}</DirectProvider> : ui}
      </Provider>
    </DirectionRoot>,
  );
  return { ...view, store: boot.store, dispatched };
}
