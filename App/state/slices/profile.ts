import { createReducer } from '@reduxjs/toolkit';

import { defineActions, type AppAction } from '../actions';

export interface ProfileState {
  data: Record<string, unknown>;
  loading: boolean;
  error: string;
}

export const initialProfile: ProfileState = { data: {}, loading: false, error: '' };

export const profileActions = defineActions({
  profileRequest: [],
  profileSuccess: ['data'],
  profileFailure: ['error'],
});

export const profileReducer = createReducer(initialProfile, (builder) => {
  builder
    .addCase(profileActions.profileRequest.type, (state) => ({ ...state, loading: true }))
    .addCase(profileActions.profileSuccess.type, (state, action: AppAction) => ({
      ...state,
      data: (action.data ?? {}) as Record<string, unknown>,
      loading: false,
    }))
    .addCase(profileActions.profileFailure.type, (_state, action: AppAction) => ({
      ...initialProfile,
      loading: false,
      error: typeof action.error === 'string' ? action.error : '',
    }));
});
