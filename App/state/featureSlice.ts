import { createReducer } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';

import { actionCreator, toActionType, type ActionCreator, type AppAction } from './actions';
import { showingCached, wholeRecord } from './cachedRecords';
import type { FeatureRow } from './featureRow';
import { asRecord, rowOf } from './replyReaders';
import { resettable } from './resettable';

export const SERVER_ERROR = 'server Error';
/** The error of a list whose reply was refused for its size (not read). */
export const REPLY_TOO_LARGE = 'reply too large';

/**
 * The slice of a list feature, holding `D` in `data` (as a rule its list of records). Marks
 * members keep their list of `M` in `marks` and their request's parameters in `data`.
 */
export interface FeatureState<D = unknown, M = unknown> {
  data: D;
  dataCount: number;
  loading: boolean;
  error: string;
  days?: unknown;
  marks?: readonly M[];
  /** While the records shown are those kept from an earlier reply: when it arrived. */
  cachedAt?: number;
}

export interface FeatureActions {
  request: ActionCreator<readonly ['data']>;
  success: ActionCreator<readonly ['payload']>;
  failure: ActionCreator<readonly ['payload']>;
  reset?: ActionCreator<readonly []>;
}

export interface FeatureSlice<D = unknown, M = unknown> {
  row: FeatureRow;
  initial: FeatureState<D, M>;
  actions: FeatureActions;
  reducer: Reducer<FeatureState<D, M>, AppAction>;
  /** The slice's records, one per row of its list: `data` (marks members: `marks`). */
  records: (state: FeatureState<D, M>) => readonly M[];
}

/** A count carried by an action: a number, or none. */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The error text a failure carries, or the common one. */
function errorOf(payload: unknown): string {
  const error = asRecord(payload)?.error;
  return typeof error === 'string' ? error : SERVER_ERROR;
}

function initialState(row: FeatureRow): FeatureState {
  const base: FeatureState = {
    data: row.initialData ?? [],
    dataCount: 0,
    loading: false,
    error: '',
  };
  if (row.shape === 'activities') return { ...base, days: [] };
  if (row.shape === 'marks') return { ...base, data: null, marks: [] };
  return base;
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Builds a member's slice, creators and transitions from its row. */
export function buildFeatureSlice(row: FeatureRow): FeatureSlice {
  const initial = initialState(row);
  const actions: FeatureActions = {
    request: actionCreator(toActionType(`${row.stem}Request`), ['data'] as const),
    success: actionCreator(toActionType(`${row.stem}Success`), ['payload'] as const),
    failure: actionCreator(toActionType(`${row.stem}Failure`), ['payload'] as const),
    reset: row.reset ? actionCreator(toActionType(row.reset), [] as const) : undefined,
  };

  const transitions = createReducer(initial, (builder) => {
    if (row.shape === 'marks') {
      builder
        .addCase(actions.request.type, (state, action: AppAction) => ({
          ...state,
          data: action.data,
          loading: true,
        }))
        .addCase(actions.success.type, (state, action: AppAction) => {
          const payload = asRecord(action.payload) ?? {};
          const dataCount = countOf(payload.dataCount) ?? 0;
          return {
            ...state,
            marks: dataCount > 0 ? listOrEmpty(payload.data) : [],
            dataCount,
            loading: false,
          };
        })
        // The marks failure keeps the request's parameters.
        .addCase(actions.failure.type, (state, action: AppAction) => ({
          ...state,
          loading: false,
          error: errorOf(action.payload),
          dataCount: 0,
          marks: [],
        }));
      return;
    }
    builder
      .addCase(actions.request.type, (state) => ({ ...state, loading: true }))
      .addCase(actions.success.type, (state, action: AppAction) => {
        const payload = asRecord(action.payload) ?? {};
        const next: FeatureState = { ...state, data: payload.data, loading: false };
        const dataCount = countOf(payload.dataCount);
        if (dataCount !== undefined) next.dataCount = dataCount;
        if (row.shape === 'activities') {
          next.data = listOrEmpty(payload.data);
          next.days = payload.days ?? [];
        }
        return next;
      })
      .addCase(actions.failure.type, (_state, action: AppAction) => {
        return {
          ...initial,
          loading: false,
          dataCount: countOf(asRecord(action.payload)?.dataCount) ?? 0,
          error: errorOf(action.payload),
        };
      });
  });

  // A failure shows none of the kept records (the marks members keep only their parameters).
  const kept = showingCached<FeatureState>(transitions, {
    [actions.success.type]: wholeRecord(),
    [actions.failure.type]: wholeRecord(),
  });
  const reducer = actions.reset ? resettable(kept, actions.reset.type, initial) : kept;
  // Every element is a record (its row reader made it one): what a row type names.
  const records = (state: FeatureState) =>
    listOrEmpty(row.shape === 'marks' ? state.marks : state.data).map(rowOf);
  return { row, initial, actions, reducer, records };
}
