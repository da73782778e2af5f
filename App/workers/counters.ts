import { put } from 'redux-saga/effects';

import type { ServerResponse } from '../services/request';
import type { AppAction } from '../state/actions';
import { member } from '../state/replyReaders';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';

/** An unread counter from the counter reply; a missing or empty value counts as 0. */
export function counter(
  reply: unknown,
  path: 'Messages.data.Unread' | 'Notification.data.unreadNotification',
): unknown {
  const value = member(reply, path);
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** Both unread counters of a counter reply, to be stored in one step. */
export function counterActions(data: unknown): AppAction[] {
  return [
    messageActions.setUnreadMessageNumber(counter(data, 'Messages.data.Unread')),
    notificationActions.setUnreadNotificationNumber(
      counter(data, 'Notification.data.unreadNotification'),
    ),
  ];
}

/** Stores both unread counters from a counter reply; a failed request keeps both as they are. */
export function* storeCounters(counts: ServerResponse) {
  if (!counts.ok) return;
  for (const action of counterActions(counts.data)) yield put(action);
}
