import { createReducer } from '@reduxjs/toolkit';

import { defineActions, type AppAction } from '../actions';
import { showingCached, wholeRecord } from '../cachedRecords';
import { asRecord } from '../replyReaders';

export interface ProfileState {
  data: Record<string, unknown>;
  loading: boolean;
  error: string;
  /** A profile request was made in this session: the dashboard asks only the first time. */
  asked: boolean;
  /** While the profile shown is a kept one: when its reply arrived. */
  cachedAt?: number;
}

export const initialProfile: ProfileState = { data: {}, loading: false, error: '', asked: false };

export const profileActions = defineActions({
  profileRequest: [],
  profileSuccess: ['data'],
  profileFailure: ['error'],
});

const transitions = createReducer(initialProfile, (builder) => {
  builder
    .addCase(profileActions.profileRequest.type, (state) => ({
      ...state,
      loading: true,
      asked: true,
    }))
    .addCase(profileActions.profileSuccess.type, (state, action: AppAction) => ({
      ...state,
      data: asRecord(action.data) ?? {},
      loading: false,
    }))
    .addCase(profileActions.profileFailure.type, (state, action: AppAction) => ({
      ...initialProfile,
      asked: state.asked,
      loading: false,
      error: typeof action.error === 'string' ? action.error : '',
    }));
});

export const profileReducer = showingCached<ProfileState>(transitions, {
  [profileActions.profileSuccess.type]: wholeRecord(),
});
