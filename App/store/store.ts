import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { forgetShownRecords } from '../navigation/shownRecords';
import { reportError } from '../services/crash';
import { DirectClientFactory, type DirectClient } from '../services/direct';
import { ServerApiFactory, type ServerApi } from '../services/ServerApi';
import { onSessionRefused } from '../services/sessionRefusals';
import type { AppAction } from '../state/actions';
import { checkStateVersion, persistedRootReducer } from '../state/persistence';
import { setPersistor } from '../state/persistorRef';
import { setRecordsOpener } from '../state/recordsRef';
import { RECORDS_END, rootReducerOf, type RootState } from '../state/rootReducer';
import { sessionStorage, type KeyValueStorage } from '../state/sessionStorage';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { rootSaga, type DispatchEntry } from '../workers/rootSaga';
import { defaultRecords } from './defaultRecords';
import type { RecordsPart } from './records';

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
  /**
   * The dispatch table run from the start: by default the session's entries (the records' come
   * with the records part). A table given here is the whole of it: the records part then brings
   * only its slices.
   */
  table?: readonly DispatchEntry[];
  /**
   * The records part (every slice but the session, and their workers): given, it is in place
   * from the start; a loader, it is fetched when a record is first asked for.
   */
  records?: RecordsPart | (() => Promise<RecordsPart>);
  /** False: the stored session is never read (screens drawn in tests). */
  restore?: boolean;
  /** Whether the store connects to the browser's state tools; by default in development builds. */
  devTools?: boolean;
}

/** Dispatched once the record slices are in place: each starts from its initial record. */
export const RECORDS_IN_PLACE = 'RECORDS_IN_PLACE';

/** The actions of the session, which never wait for the records part. */
const SESSION_TYPES = new Set<string>([
  ...Object.values(authActions).map((creator) => creator.type),
  REST_AUTH,
  RECORDS_IN_PLACE,
]);

const isSessionAction = (action: { type: string }) =>
  SESSION_TYPES.has(action.type) || /^(persist|@@)/.test(action.type);

/**
 * The state store: the session, its persistence, and the worker runner with the root dispatch
 * table and its one server client, and the direct client that screens post through. The persisted
 * session is read only after the state-version check has finished.
 *
 * The records part is put in place when a record is first asked for: the first action that is
 * not the session's fetches it, and it and every action after it wait, in order, until the
 * record slices and their workers are there. The slices then sit in the state record in its
 * order, and each record entry of the dispatch table keeps its latest-wins rule.
 */
export function createAppStore(options: StoreOptions = {}) {
  const storage = options.storage ?? sessionStorage;
  const sagaMiddleware = createSagaMiddleware({ onError: reportError });
  let reducer: Reducer<RootState, AppAction> = rootReducerOf();
  let inPlace = false;
  let fetching: Promise<void> | undefined;
  const waiting: AppAction[] = [];

  const api = options.api ?? ServerApiFactory.create();
  const direct = options.direct ?? DirectClientFactory.create();
  const place = (part: RecordsPart) => {
    reducer = rootReducerOf(part.slices);
    inPlace = true;
    store.dispatch({ type: RECORDS_IN_PLACE });
    if (!options.table) sagaMiddleware.run(rootSaga, api, part.entries);
    waiting.splice(0).forEach((action) => store.dispatch(action));
  };
  const fetchRecords = (): Promise<void> => {
    const load = options.records;
    if (inPlace || typeof load !== 'function') return Promise.resolve();
    fetching ??= load().then(place, (error: unknown) => {
      // Tried again by the next record asked for; what waited so far is dropped. Whoever waits
      // for the records (the signed-in navigators) hears of the failure: their screens would read
      // slices that are not there.
      fetching = undefined;
      waiting.length = 0;
      reportError(error);
      throw error;
    });
    return fetching;
  };
  const recordsGate: Middleware = () => (next) => (action) => {
    const typed = action as AppAction;
    if (inPlace || isSessionAction(typed)) return next(action);
    waiting.push(typed);
    fetchRecords().catch(() => undefined);
    return action;
  };

  // The records handed to detail screens end with the slices' records.
  const forgetting: Middleware = () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if ((RECORDS_END as readonly unknown[]).includes(type)) forgetShownRecords();
    return next(action);
  };

  const store = configureStore({
    reducer: persistedRootReducer(
      (state, action) => reducer(state, action),
      storage,
      options.persistTimeout ?? 0,
    ),
    // The browser's state tools would see the session's secrets: only in a development build.
    devTools: options.devTools ?? __DEV__,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        forgetting,
        recordsGate,
        sagaMiddleware,
      ),
  });
  const persistor: Persistor = persistStore(store, { manualPersist: true } as never);
  setPersistor(persistor);
  setRecordsOpener(fetchRecords);
  // A run of refusals of the session's token from the school server ends the session.
  onSessionRefused(() => store.dispatch(authActions.sessionEnded()));
  // Workers that open what a screen would (a pressed push) post through the same client.
  sagaMiddleware.setContext({ direct });
  const saga = sagaMiddleware.run(rootSaga, api, options.table);
  const records = options.records ?? defaultRecords();
  if (records && typeof records !== 'function') place(records);
  const restored =
    options.restore === false
      ? Promise.resolve()
      : checkStateVersion(storage).then(() => persistor.persist());
  return { store, persistor, api, direct, saga, restored };
}
