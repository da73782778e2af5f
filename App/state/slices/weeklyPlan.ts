/*
 * Remembers what the latest weekly plan request asked for and raises fetching; data holds the
 * argument of the request, not a reply, and is null before the first one.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineActions, type AppAction } from '../actions';

export interface WeeklyPlanState {
  data: unknown;
  fetching: boolean;
}

export const initialWeeklyPlan: WeeklyPlanState = { data: null, fetching: false };

export const weeklyPlanActions = defineActions({ weeklyPlanRequest: ['data'] });

export const weeklyPlanReducer = createReducer(initialWeeklyPlan, (builder) => {
  builder.addCase(weeklyPlanActions.weeklyPlanRequest.type, (state, action: AppAction) => ({
    ...state,
    data: action.data,
    fetching: true,
  }));
});
