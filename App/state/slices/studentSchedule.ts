import { createReducer } from '@reduxjs/toolkit';

import type { ScheduleEvent } from '../../services/normalise';
import { defineActions, type AppAction } from '../actions';
import { asRecords, member } from '../replyReaders';

export interface StudentScheduleState {
  items: ScheduleEvent[];
  fetching: boolean | null;
  error: boolean | null;
  data: unknown;
  payload: unknown;
}

export const initialStudentSchedule: StudentScheduleState = {
  items: [],
  fetching: null,
  error: null,
  data: null,
  payload: null,
};

export const studentScheduleActions = defineActions({
  studentScheduleRequest: ['data'],
  studentScheduleSuccess: ['payload'],
  studentScheduleFailure: [],
});

export const studentScheduleReducer = createReducer(initialStudentSchedule, (builder) => {
  const a = studentScheduleActions;
  builder
    .addCase(a.studentScheduleRequest.type, (state, action: AppAction) => ({
      ...state,
      fetching: true,
      data: action.data ?? null,
      payload: null,
    }))
    .addCase(a.studentScheduleSuccess.type, (state, action: AppAction) => {
      const items = asRecords(member(action.payload, 'data.items.events')).map(
        ({ start, duration, note }): ScheduleEvent => ({ start, duration, note }),
      );
      return { ...state, fetching: false, error: null, items };
    })
    .addCase(a.studentScheduleFailure.type, (state) => ({
      ...state,
      fetching: false,
      error: true,
      payload: null,
    }));
});
