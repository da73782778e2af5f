import { createReducer } from '@reduxjs/toolkit';

import { defineActions, type AppAction } from '../actions';

export interface Grant {
  Controller?: unknown;
  Active?: unknown;
}

export interface HomeState {
  loading: boolean;
  Menu: Grant[];
  msg: string;
  error: string;
  /** Counts home-page replies, so that a reply's message is shown once, not at every redraw. */
  replyId: number;
}

export const initialHome: HomeState = { loading: true, Menu: [], msg: '', error: '', replyId: 0 };

export const homeActions = defineActions({
  homePageRequest: [],
  homePageSuccess: ['payload'],
  homePageFailure: ['error'],
  blockedUser: ['error'],
  userWithNoChildren: ['error'],
});

const failed = (state: HomeState, action: AppAction): HomeState => ({
  ...initialHome,
  replyId: state.replyId + 1,
  loading: false,
  error: typeof action.error === 'string' ? action.error : '',
});

export const homeReducer = createReducer(initialHome, (builder) => {
  builder
    .addCase(homeActions.homePageRequest.type, (state) => ({ ...state, loading: true }))
    .addCase(homeActions.homePageSuccess.type, (state, action: AppAction) => {
      const results = (action.payload ?? {}) as { msg?: unknown; Menu?: unknown };
      return {
        ...state,
        msg: typeof results.msg === 'string' ? results.msg : '',
        Menu: Array.isArray(results.Menu) ? (results.Menu as Grant[]) : [],
        loading: false,
        replyId: state.replyId + 1,
      };
    })
    .addCase(homeActions.homePageFailure.type, failed)
    .addCase(homeActions.blockedUser.type, failed)
    .addCase(homeActions.userWithNoChildren.type, failed);
});
