import { all, call, race, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { reportError } from '../services/crash';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { RECORDS_END } from '../state/rootReducer';
import { authActions } from '../state/slices/auth';
import {
  changeParentStudent,
  checkAuth,
  endSession,
  getAuth,
  languageChange,
  logoutUser,
  registerUserToken,
} from './session';

export type Worker = (...args: never[]) => Generator;

/** An entry of the root dispatch table: the action type, its worker, and whether it gets the server client. */
export interface DispatchEntry {
  type: string;
  worker: Worker;
  withApi: boolean;
  /**
   * A session workflow, which runs on across a session end or a change of child (it makes them).
   * Every other worker fetches records of the current user and child: those actions stop it.
   */
  session?: boolean;
  /**
   * Every action runs a worker of its own, which no later one cancels: a post each of whose
   * replies counts (marking one record of several as read). Otherwise the latest wins.
   */
  each?: boolean;
}

export const withApi = (type: string, worker: Worker): DispatchEntry => ({
  type,
  worker,
  withApi: true,
});
export const alone = (type: string, worker: Worker): DispatchEntry => ({
  type,
  worker,
  withApi: false,
});
export const session = (entry: DispatchEntry): DispatchEntry => ({ ...entry, session: true });
export const each = (entry: DispatchEntry): DispatchEntry => ({ ...entry, each: true });

/**
 * The session's entries, the end of the root dispatch table: there from the start. The records'
 * entries, before them in the table, come with the records part (App/store/records.ts).
 */
export const SESSION_ENTRIES: readonly DispatchEntry[] = [
  session(withApi(authActions.authRequest.type, getAuth)),
  session(withApi(authActions.checkAuthIsValid.type, checkAuth)),
  session(withApi(authActions.registerUserToken.type, registerUserToken)),
  session(withApi(authActions.userLogout.type, logoutUser)),
  session(withApi(authActions.sessionEnded.type, endSession)),
  session(alone(authActions.languageChange.type, languageChange)),
  session(alone(authActions.setCurrentStudent.type, changeParentStudent)),
];

/**
 * Runs one worker; an error that escapes it ends that worker only. It is reported, and its entry
 * keeps listening, so the next action of the same type starts a new worker. A worker of records
 * is cancelled at its current wait when the session ends or the child changes: a reply that
 * arrives afterwards was asked for someone else, and is written nowhere.
 */
function guarded(entry: DispatchEntry, api: ServerApi) {
  return function* (action: AppAction) {
    try {
      const args = (entry.withApi ? [api, action] : [action]) as never[];
      if (entry.session) yield* entry.worker(...args);
      else yield race({ done: call(entry.worker, ...args), ended: take([...RECORDS_END]) });
    } catch (error) {
      reportError(error);
    }
  };
}

/**
 * Latest wins per action type: a new action cancels the running worker of its type at its current
 * wait (but for the entries marked `each`). Run once with the session's entries, and again with
 * the records' when they are in place.
 */
export function* rootSaga(api: ServerApi, table: readonly DispatchEntry[] = SESSION_ENTRIES) {
  yield all(
    table.map((entry) => (entry.each ? takeEvery : takeLatest)(entry.type, guarded(entry, api))),
  );
}
