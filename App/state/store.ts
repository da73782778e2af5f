import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore, type Persistor } from 'redux-persist';

import { reportError } from '../services/crash';
import { DirectClientFactory, type DirectClient } from '../services/direct';
import { ServerApiFactory, type ServerApi } from '../services/ServerApi';
import { rootSaga, type DispatchEntry } from '../workers/rootSaga';
import { checkStateVersion, persistedRootReducer } from './persistence';
import { setPersistor } from './persistorRef';
import { sessionStorage, type KeyValueStorage } from './sessionStorage';

export interface StoreOptions {
  storage?: KeyValueStorage;
  /**
   * How long the restoration may take before it gives up and starts signed out. 0, the default:
   * no limit (slow storage only keeps the gate's spinner longer; giving up would start from an
   * empty session and write it over the stored one).
   */
  persistTimeout?: number;
  api?: ServerApi;
  /** The client through which screens post directly. */
  direct?: DirectClient;
  table?: readonly DispatchEntry[];
  /** False: the stored session is never read (screens drawn in tests). */
  restore?: boolean;
  /** Whether the store connects to the browser's state tools; by default in development builds. */
  devTools?: boolean;
}

/**
 * The state store: every slice, the persistence of the session, and the worker runner with the
 * root dispatch table and its one server client, and the direct client that screens post through. The persisted session is read only after the
 * state-version check has finished.
 */
export function createAppStore(options: StoreOptions = {}) {
  const storage = options.storage ?? sessionStorage;
  const sagaMiddleware = createSagaMiddleware({ onError: reportError });
  const store = configureStore({
    reducer: persistedRootReducer(storage, options.persistTimeout ?? 0),
    // The browser's state tools would see the session's secrets: only in a development build.
    devTools: options.devTools ?? __DEV__,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
  });
  const persistor: Persistor = persistStore(store, { manualPersist: true } as never);
  setPersistor(persistor);
  const api = options.api ?? ServerApiFactory.create();
  const direct = options.direct ?? DirectClientFactory.create();
  // Workers that open what a screen would (a pressed push) post through the same client.
  sagaMiddleware.setContext({ direct });
  const saga = sagaMiddleware.run(rootSaga, api, options.table);
  const restored =
    options.restore === false
      ? Promise.resolve()
      : checkStateVersion(storage).then(() => persistor.persist());
  return { store, persistor, api, direct, saga, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
