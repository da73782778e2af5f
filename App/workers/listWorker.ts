import { put } from 'redux-saga/effects';

import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import type { FeatureSlice } from '../state/featureSlice';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, succeeded } from '../state/replyReaders';
import { callServer, readAuth } from './effects';

/**
 * The worker of a list feature: reads the session, posts the member's body to its endpoint and
 * dispatches the success with the mapped list, or the failure ("server Error") for a transport
 * failure, an unsuccessful reply, or a reply that lacks the member the mapping reads.
 */
export function listWorker({ row, actions }: Pick<FeatureSlice, 'row' | 'actions'>) {
  const worker = function* (api: ServerApi, action: AppAction) {
    const auth = yield* readAuth();
    if (!auth.user) return;
    const response = yield* callServer(api[row.method], row.body(auth, action));
    const reply = asRecord(response.data);
    if (response.ok && reply && (row.ignoresSuccess || succeeded(reply))) {
      const mapped = row.read(reply);
      if (mapped) {
        yield put(actions.success(mapped));
        return;
      }
    }
    yield put(
      actions.failure(
        row.failureCarriesErrorOnly
          ? { error: SERVER_ERROR }
          : { dataCount: 0, error: SERVER_ERROR },
      ),
    );
  };
  Object.defineProperty(worker, 'name', { value: row.worker });
  return worker;
}
