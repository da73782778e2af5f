/*
 * Holds the schedule events of the student along with the state of their request. A request keeps
 * the events already shown and the last error, a success replaces the events and clears the error,
 * and a failure keeps the events but sets it. The wrapper around the reducer then adds or removes
 * the mark of a kept reply.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ScheduleEvent } from '../../services/normalise';
import { defineActions, type AppAction } from '../actions';
import { showingCached } from '../cachedRecords';
import { asRecords, member } from '../replyReaders';

export interface StudentScheduleState {
  items: ScheduleEvent[];
  fetching: boolean | null;
  error: boolean | null;
  data: unknown;
  payload: unknown;
  /** While the events shown are those of a kept reply: when it arrived. */
  cachedAt?: number;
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

const transitions = createReducer(initialStudentSchedule, (builder) => {
  const a = studentScheduleActions;
  builder
    .addCase(a.studentScheduleRequest.type, (state, action: AppAction) => ({
      ...state,
      fetching: true,
      data: action.data ?? null,
      payload: null,
    }))
    .addCase(a.studentScheduleSuccess.type, (state, action: AppAction) => {
      // Copies three fields of each event and drops the rest: an event of { id: 1 } becomes a row
      // whose start, duration and note are undefined.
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

/** Kept events show with `fetching` as the mark says, until the server's own replace them. */
export const studentScheduleReducer = showingCached<StudentScheduleState>(transitions, {
  [studentScheduleActions.studentScheduleSuccess.type]: (state, mark) => {
    if (mark) return { ...state, fetching: mark.loading, cachedAt: mark.at };
    // Without a mark the events are the server's own. The same object goes back when there is no
    // cachedAt to remove, so nothing sees a needless change.
    if (state.cachedAt === undefined) return state;
    const { cachedAt: _kept, ...live } = state;
    return live;
  },
});
