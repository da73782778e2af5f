import { createReducer } from '@reduxjs/toolkit';

import type { TranslationKey } from '../../i18n';
import { defineActions, type AppAction } from '../actions';
import type { PlannerItem } from '../planner/model';
import type { RecentRecord } from '../planner/recent';

/** What one request of the planner brought: its items, when, and whether they are kept ones. */
export interface PlannerResult {
  /** The list's name, for the line that says it could not be loaded. */
  title: TranslationKey;
  childIDs: readonly string[];
  items: readonly PlannerItem[];
  /** Of a list of "new since you last looked": its records the user has not seen. */
  recent: readonly RecentRecord[];
  /** When the reply shown arrived; absent while nothing has come. */
  at?: number;
  /** The items shown are those kept from an earlier reply. */
  kept: boolean;
  /** The last request brought nothing to show (its kept items, if any, stay). */
  failed: boolean;
}

export interface PlannerState {
  /** The user, language and children the results are for (see `familyKey`). */
  family: string;
  /** By request ("homework:3101"), in the order they are asked for. */
  results: Record<string, PlannerResult>;
  loading: boolean;
  /** When the last refresh from the server started (a refresh runs at most every ten minutes). */
  refreshedAt?: number;
}

export const initialPlanner: PlannerState = { family: '', results: {}, loading: false };

export const plannerActions = defineActions({
  /** `pulled`: the user asked for it (a pull), which refreshes whatever the time. */
  plannerRequest: ['pulled'],
  /** A refresh starts: the requests it makes, each with the children it is for. */
  plannerStarted: ['family', 'jobs', 'at'],
  plannerShown: ['id', 'items', 'at', 'kept', 'recent'],
  plannerFailed: ['id'],
  plannerDone: [],
  /** The user has looked at a child's new records: they count as seen from now on. */
  plannerMarkSeen: ['childID'],
  plannerSeenDone: ['childID'],
});

export type PlannerJobInfo = { id: string; title: TranslationKey; childIDs: readonly string[] };

export const plannerReducer = createReducer(initialPlanner, (builder) => {
  const a = plannerActions;
  builder
    .addCase(a.plannerStarted.type, (state, action: AppAction) => {
      const family = String(action.family ?? '');
      const jobs = (action.jobs ?? []) as PlannerJobInfo[];
      // A new family (another user, language or list of children) starts from nothing.
      const before = family === state.family ? state.results : {};
      const results: Record<string, PlannerResult> = {};
      for (const job of jobs) {
        results[job.id] = before[job.id] ?? {
          title: job.title,
          childIDs: job.childIDs,
          items: [],
          recent: [],
          kept: false,
          failed: false,
        };
      }
      const at = typeof action.at === 'number' ? action.at : undefined;
      return { family, results, loading: true, refreshedAt: at ?? state.refreshedAt };
    })
    .addCase(a.plannerShown.type, (state, action: AppAction) => {
      const id = String(action.id);
      const result = state.results[id];
      if (!result) return state;
      const items = (action.items ?? []) as PlannerItem[];
      const recent = (action.recent ?? []) as RecentRecord[];
      const at = typeof action.at === 'number' ? action.at : undefined;
      const shown = { ...result, items, recent, at, kept: action.kept === true, failed: false };
      return { ...state, results: { ...state.results, [id]: shown } };
    })
    .addCase(a.plannerFailed.type, (state, action: AppAction) => {
      const id = String(action.id);
      const result = state.results[id];
      if (!result) return state;
      return { ...state, results: { ...state.results, [id]: { ...result, failed: true } } };
    })
    .addCase(a.plannerDone.type, (state) => ({ ...state, loading: false }))
    .addCase(a.plannerSeenDone.type, (state, action: AppAction) => ({
      ...state,
      results: Object.fromEntries(
        Object.entries(state.results).map(([id, result]) => [
          id,
          { ...result, recent: result.recent.filter((r) => r.childID !== action.childID) },
        ]),
      ),
    }));
});
