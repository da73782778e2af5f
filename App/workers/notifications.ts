import { put } from 'redux-saga/effects';

import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, listAt, succeeded } from '../state/replyReaders';
import { notificationActions } from '../state/slices/notifications';
import { counter } from './counters';
import { callServer, readAuth } from './effects';
import { fetchKept } from './kept';

const shows = (data: unknown) => {
  const list = listAt(data, 'results.Notification');
  return succeeded(data) && list
    ? [notificationActions.notificationsSuccess(list, list.length)]
    : undefined;
};

/** The user's latest notifications: always the window from offset 0 to 30. */
export function* getNotifications(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  yield* fetchKept(api, auth, [
    {
      method: 'getnotifications',
      body: { id: auth.user.id, lang: auth.language, firstOffset: 0, secondOffset: 30 },
      shows,
      fails: () => [notificationActions.notificationsFailure(SERVER_ERROR)],
    },
  ]);
}

/** How many marks have been started: the count a mark's worker fetches shows only if it is the last. */
let marksStarted = 0;

/**
 * Marks a notification read (its row shows as read once the server has accepted it, whatever
 * marks were started since), then refreshes the unread notification count; a count asked for
 * before a later mark's is not shown.
 */
export function* setNotificationAsRead(api: ServerApi, action: AppAction) {
  marksStarted += 1;
  const started = marksStarted;
  const auth = yield* readAuth();
  if (!auth.user) return;
  const data = asRecord(action.data) ?? {};
  const mark = { id: data.id, isRead: data.isRead };
  const marked = yield* callServer(api.setNotificationAsRead, mark);
  if (marked.ok && succeeded(marked.data)) {
    yield put(notificationActions.notificationMarkedRead(mark.id));
  }
  const counts = yield* callServer(api.getMessageAndNotificationCount, {
    ...mark,
    userID: auth.user.id,
  });
  if (counts.ok && started === marksStarted) {
    yield put(
      notificationActions.setUnreadNotificationNumber(
        counter(counts.data, 'Notification.data.unreadNotification'),
      ),
    );
  }
}
