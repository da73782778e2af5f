import { createReducer } from '@reduxjs/toolkit';

import { defineActions, type AppAction } from '../actions';
import { showingCached, wholeRecord } from '../cachedRecords';
import { asRecord, asRecords } from '../replyReaders';

export interface Grant {
  Controller?: unknown;
  Active?: unknown;
}

export interface HomeState {
  loading: boolean;
  Menu: Grant[];
  msg: string;
  error: string;
  /**
   * The message last shown to the user: it is shown once for the whole app, however many
   * dashboards are drawn (the feature stacks keep one of their own under every service) and
   * however many replies repeat it (a child change asks for the home page twice).
   */
  shownMsg: string;
  /** While the tiles shown are those of a kept reply: when it arrived. */
  cachedAt?: number;
}

export const initialHome: HomeState = {
  loading: true,
  Menu: [],
  msg: '',
  error: '',
  shownMsg: '',
};

export const homeActions = defineActions({
  homePageRequest: [],
  homePageSuccess: ['payload'],
  homePageFailure: ['error'],
  blockedUser: ['error'],
  userWithNoChildren: ['error'],
  homeMessageShown: ['payload'],
});

const failed = (state: HomeState, action: AppAction): HomeState => ({
  ...initialHome,
  shownMsg: state.shownMsg,
  loading: false,
  error: typeof action.error === 'string' ? action.error : '',
});

const transitions = createReducer(initialHome, (builder) => {
  builder
    .addCase(homeActions.homePageRequest.type, (state) => ({ ...state, loading: true }))
    .addCase(homeActions.homePageSuccess.type, (state, action: AppAction) => {
      const results = asRecord(action.payload) ?? {};
      return {
        ...state,
        msg: typeof results.msg === 'string' ? results.msg : '',
        Menu: asRecords(results.Menu),
        loading: false,
      };
    })
    .addCase(homeActions.homePageFailure.type, failed)
    .addCase(homeActions.blockedUser.type, failed)
    .addCase(homeActions.userWithNoChildren.type, failed)
    .addCase(homeActions.homeMessageShown.type, (state, action: AppAction) => ({
      ...state,
      shownMsg: typeof action.payload === 'string' ? action.payload : state.shownMsg,
    }));
});

export const homeReducer = showingCached<HomeState>(transitions, {
  [homeActions.homePageSuccess.type]: wholeRecord(),
});
