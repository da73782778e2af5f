import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from './actions';
import type { RecordSlices } from './recordSlices';
import { resettableRecord } from './resettable';
import { authActions, authReducer, REST_AUTH } from './slices/auth';

/** The session slice, there from the start; the record slices come with the records part. */
const SESSION_SLICES = { auth: authReducer };

type Slices = typeof SESSION_SLICES & RecordSlices;

/** The state record, once every part is in place (before, the records' slices are absent). */
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> };

/**
 * The records of one user and one child end with them: at a session end (`REST_AUTH`) and at a
 * change of the current child, every slice but the session starts again from its initial record,
 * so that no screen shows what was fetched for someone else. The workers of those records are
 * stopped at the same actions (the root dispatch table).
 */
export const RECORDS_END = [REST_AUTH, authActions.setCurrentStudent.type] as const;

/**
 * The state record of the session and of the record slices given (none until the records part
 * is in place), in the state record's order: the session first.
 */
export function rootReducerOf(records: Partial<RecordSlices> = {}): Reducer<RootState, AppAction> {
  const slices = combineReducers({ ...SESSION_SLICES, ...records }) as unknown as Reducer<
    RootState,
    AppAction,
    Partial<RootState>
  >;
  return resettableRecord<RootState>(slices, RECORDS_END, ['auth']) as Reducer<
    RootState,
    AppAction
  >;
}
