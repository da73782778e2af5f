import { createReducer } from '@reduxjs/toolkit';

import { READ, type MessageRecord } from '../../services/records';
import { defineActions, type AppAction } from '../actions';
import { memberRecord, showingCached } from '../cachedRecords';
import { asRecords } from '../replyReaders';

export interface Folder {
  data: readonly MessageRecord[];
  dataCount: number;
  loading: boolean;
  /** While the folder shows a kept list: when its reply arrived. */
  cachedAt?: number;
  /** The folder's last reply was larger than the size limit, so it was not read. */
  tooLarge?: boolean;
}

export interface MessagesState {
  inbux: Folder;
  sent: Folder;
  unreadMessage: unknown;
}

const emptyFolder: Folder = { data: [], dataCount: 0, loading: false };

export const initialMessages: MessagesState = {
  inbux: emptyFolder,
  sent: emptyFolder,
  unreadMessage: 0,
};

export const messageActions = defineActions({
  inbuxMessageFetching: [],
  inbuxMessageMessageFetchSuccess: ['data', 'dataCount'],
  sentMessageFetching: [],
  sentMessageMessageFetchSuccess: ['data', 'dataCount'],
  messageFailure: [],
  folderTooLarge: ['folder'],
  setUnreadMessageNumber: ['payload'],
  setMessageAsRead: ['data'],
});

const loaded = (action: AppAction): Folder => ({
  data: asRecords(action.data).map(READ.message),
  dataCount: typeof action.dataCount === 'number' ? action.dataCount : 0,
  loading: false,
});

const transitions = createReducer(initialMessages, (builder) => {
  const a = messageActions;
  builder
    .addCase(a.inbuxMessageFetching.type, (state) => ({
      ...state,
      inbux: { ...state.inbux, loading: true },
    }))
    .addCase(a.inbuxMessageMessageFetchSuccess.type, (state, action: AppAction) => ({
      ...state,
      inbux: loaded(action),
    }))
    .addCase(a.sentMessageFetching.type, (state) => ({
      ...state,
      sent: { ...state.sent, loading: true },
    }))
    .addCase(a.sentMessageMessageFetchSuccess.type, (state, action: AppAction) => ({
      ...state,
      sent: loaded(action),
    }))
    .addCase(a.messageFailure.type, (state) => ({
      ...state,
      inbux: { ...state.inbux, loading: false },
      sent: { ...state.sent, loading: false },
    }))
    .addCase(a.folderTooLarge.type, (state, action: AppAction) => {
      const folder = action.folder === 'sent' ? 'sent' : 'inbux';
      return { ...state, [folder]: { ...state[folder], tooLarge: true } };
    })
    .addCase(a.setUnreadMessageNumber.type, (state, action: AppAction) => ({
      ...state,
      unreadMessage: action.payload,
    }));
});

export const messagesReducer = showingCached<MessagesState>(transitions, {
  [messageActions.inbuxMessageMessageFetchSuccess.type]: memberRecord('inbux'),
  [messageActions.sentMessageMessageFetchSuccess.type]: memberRecord('sent'),
});
