import { call, select } from 'redux-saga/effects';

import type { ServerResponse } from '../services/request';
import type { RootState } from '../state/rootReducer';
import type { AuthState } from '../state/slices/auth';

/** Reads the session. */
export function* readAuth(): Generator<unknown, AuthState, AuthState> {
  return yield select((state: RootState) => state.auth);
}

/** Calls a server method and waits for its response (which never rejects). */
export function* callServer(
  method: (body: Record<string, unknown>) => Promise<ServerResponse>,
  body: Record<string, unknown>,
): Generator<unknown, ServerResponse, ServerResponse> {
  return yield call(method, body);
}
