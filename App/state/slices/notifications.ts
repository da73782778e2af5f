import { createReducer } from '@reduxjs/toolkit';

import { READ, type NotificationRecord } from '../../services/records';
import { defineActions, type AppAction } from '../actions';
import { showingCached, wholeRecord } from '../cachedRecords';
import { asRecords } from '../replyReaders';

export interface NotificationsState {
  data: readonly NotificationRecord[];
  dataCount: number;
  loading: boolean;
  error: string;
  unreadNotificationNumber: unknown;
  /** While the list shown is a kept one: when its reply arrived. */
  cachedAt?: number;
}

export const initialNotifications: NotificationsState = {
  data: [],
  dataCount: 0,
  loading: false,
  error: '',
  unreadNotificationNumber: 0,
};

export const notificationActions = defineActions({
  notificationsRequest: [],
  notificationsSuccess: ['data', 'dataCount'],
  notificationsFailure: ['error'],
  setUnreadNotificationNumber: ['payload'],
  setNotificationAsRead: ['data'],
  /** The server accepted a mark-as-read: the row of that id shows as read. */
  notificationMarkedRead: ['id'],
  /** Both unread counters fetched again (a push arrived). */
  unreadCountsRequest: [],
  /** The user pressed a push notification: `data` is the push's data. */
  pushNotificationOpened: ['data'],
  /** A push notification arrived while the client is open. */
  pushNotificationReceived: [],
});

const transitions = createReducer(initialNotifications, (builder) => {
  const a = notificationActions;
  builder
    .addCase(a.notificationsRequest.type, (state) => ({
      ...state,
      loading: true,
      data: [],
      dataCount: 0,
    }))
    .addCase(a.notificationsSuccess.type, (state, action: AppAction) => ({
      ...state,
      data: asRecords(action.data).map(READ.notification),
      dataCount: typeof action.dataCount === 'number' ? action.dataCount : 0,
      loading: false,
    }))
    // The badge keeps the last count the server gave: a failed list says nothing about it.
    .addCase(a.notificationsFailure.type, (state, action: AppAction) => ({
      ...initialNotifications,
      unreadNotificationNumber: state.unreadNotificationNumber,
      loading: false,
      error: typeof action.error === 'string' ? action.error : '',
    }))
    .addCase(a.notificationMarkedRead.type, (state, action: AppAction) => ({
      ...state,
      data: state.data.map((row) => (row.id === action.id ? { ...row, IsRead: 1 } : row)),
    }))
    .addCase(a.setUnreadNotificationNumber.type, (state, action: AppAction) => ({
      ...state,
      unreadNotificationNumber: action.payload,
    }));
});

export const notificationsReducer = showingCached<NotificationsState>(transitions, {
  [notificationActions.notificationsSuccess.type]: wholeRecord(),
});
