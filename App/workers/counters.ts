import { put } from 'redux-saga/effects';

import type { ServerResponse } from '../services/request';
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

/** Stores both unread counters from a counter reply; a failed request keeps both as they are. */
export function* storeCounters(counts: ServerResponse) {
  if (!counts.ok) return;
  yield put(messageActions.setUnreadMessageNumber(counter(counts.data, 'Messages.data.Unread')));
  yield put(
    notificationActions.setUnreadNotificationNumber(
      counter(counts.data, 'Notification.data.unreadNotification'),
    ),
  );
}
