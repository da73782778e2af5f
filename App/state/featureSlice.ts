import { createReducer } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';

import { actionCreator, toActionType, type ActionCreator, type AppAction } from './actions';
import type { FeatureRow, Mapped } from './featureRow';
import { resettable } from './resettable';

export const SERVER_ERROR = 'server Error';

/** The slice of a list feature. Marks members keep their list in `marks` and their request's parameters in `data`. */
export interface FeatureState {
  data: unknown;
  dataCount: number;
  loading: boolean;
  error: string;
  days?: unknown;
  marks?: unknown[];
}

export interface FeatureActions {
  request: ActionCreator<readonly ['data']>;
  success: ActionCreator<readonly ['payload']>;
  failure: ActionCreator<readonly ['payload']>;
  reset?: ActionCreator<readonly []>;
}

export interface FeatureSlice {
  row: FeatureRow;
  initial: FeatureState;
  actions: FeatureActions;
  reducer: Reducer<FeatureState, AppAction>;
}

type Failure = { dataCount?: number; error?: string };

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
          const payload = (action.payload ?? {}) as Mapped;
          const dataCount = payload.dataCount ?? 0;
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
          error: ((action.payload ?? {}) as Failure).error ?? SERVER_ERROR,
          dataCount: 0,
          marks: [],
        }));
      return;
    }
    builder
      .addCase(actions.request.type, (state) => ({ ...state, loading: true }))
      .addCase(actions.success.type, (state, action: AppAction) => {
        const payload = (action.payload ?? {}) as Mapped;
        const next: FeatureState = { ...state, data: payload.data, loading: false };
        if (payload.dataCount !== undefined) next.dataCount = payload.dataCount;
        if (row.shape === 'activities') {
          next.data = listOrEmpty(payload.data);
          next.days = payload.days ?? [];
        }
        return next;
      })
      .addCase(actions.failure.type, (_state, action: AppAction) => {
        const payload = (action.payload ?? {}) as Failure;
        return {
          ...initial,
          loading: false,
          dataCount: payload.dataCount ?? 0,
          error: payload.error ?? SERVER_ERROR,
        };
      });
  });

  const reducer = actions.reset
    ? resettable(transitions, actions.reset.type, initial)
    : transitions;
  return { row, initial, actions, reducer: reducer as Reducer<FeatureState, AppAction> };
}
