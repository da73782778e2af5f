import type { Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { readCache } from '../services/readCache';
import { readItemResult, StorageKeys, writeItem } from '../services/storage';
import type { AppAction } from './actions';
import { asRecord } from './replyReaders';

import type { RootState } from './rootReducer';
import { removePersistedSession, sessionStorage, type KeyValueStorage } from './sessionStorage';
import { sanitizeStoredAuth } from './storedAuth';
import { parseStoredJson } from './storedJson';

export const STATE_VERSION = '1.0';

/**
 * `password` and `msToken` live only between a sign-in and its reply: they are never written.
 * What comes back is checked by the restoration (`restoreStoredSlices`).
 */
const authFields = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (inbound) => {
    const { password: _password, msToken: _msToken, ...kept } = inbound;
    return kept;
  },
  (outbound) => outbound,
  { whitelist: ['auth'] },
);

const STORED_SLICES = ['auth'] as const;

type Reconciler = NonNullable<PersistConfig<RootState>['stateReconciler']>;

/**
 * Only the stored slices come back, read as the record's own members (never through its
 * prototype): a stored record may hold others (written by another version or by nobody), which
 * the restoration leaves alone. The session is checked field by field; restored fields replace
 * those of the initial record, and the others keep their initial values.
 */
const restoreStoredSlices: Reconciler = (inbound, original, reduced, config) => {
  const stored: object = inbound ?? {};
  const kept = Object.fromEntries(
    STORED_SLICES.filter((slice) => Object.hasOwn(stored, slice)).map((slice) => [
      slice,
      sanitizeStoredAuth(asRecord(stored)?.[slice]),
    ]),
  );
  return autoMergeLevel2(kept as typeof inbound, original, reduced, config);
};

export function persistConfig(storage: KeyValueStorage, timeout: number): PersistConfig<RootState> {
  const config = {
    key: 'root',
    storage,
    whitelist: [...STORED_SLICES],
    transforms: [authFields],
    stateReconciler: restoreStoredSlices,
    // The record and each slice in it are parsed without members that reach a prototype.
    deserialize: parseStoredJson,
    timeout,
  };
  return config;
}

/** The state record's reducer with the persistence of the session around it. */
export function persistedRootReducer(
  reducer: Reducer<RootState, AppAction>,
  storage: KeyValueStorage = sessionStorage,
  timeout = 0,
) {
  return persistReducer(persistConfig(storage, timeout), reducer);
}

/**
 * Runs before the persisted session is read: a session written by another state version is
 * discarded, so the client starts as though none had been stored.
 */
export async function checkStateVersion(storage: KeyValueStorage = sessionStorage): Promise<void> {
  const stored = await readItemResult(StorageKeys.reducerVersion);
  // When the version cannot be read, the stored session is kept.
  if (!stored.ok) {
    await writeItem(StorageKeys.reducerVersion, STATE_VERSION);
    return;
  }
  if (stored.value !== STATE_VERSION) {
    await removePersistedSession(storage);
    // What was kept for reading offline goes with the session it belonged to.
    await readCache().clear();
    await writeItem(StorageKeys.reducerVersion, STATE_VERSION);
  }
}
