import { call, getContext, put, select } from 'redux-saga/effects';

import { openNotification, opensOnDevice } from '../navigation/notificationTargets';
import { openingContext } from '../navigation/openingContext';
import { RootNavigation } from '../navigation/RootNavigation';
import { isShown, whenSessionDecided } from '../navigation/sessionDecided';
import type { DirectClient } from '../services/direct';
import { readPushData } from '../services/pushData';
import { setAppBadge } from '../services/pushEvents';
import type { ServerApi } from '../services/ServerApi';
import { askToLeaveUnsentInput, hasUnsentInput } from '../services/unsentInput';
import type { AppAction } from '../state/actions';
import { textOf } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';
import { notificationActions } from '../state/slices/notifications';
import { studentScope } from '../state/studentScope';
import { storeCounters } from './counters';
import { callServer, readAuth } from './effects';

const named = (id: unknown): boolean => textOf(id) !== '';

/**
 * A pressed push notification, once the session check has let the user in: the notification
 * centre opens, and what the push is about opens from it as a press on its row would (its record
 * on its detail screen, marked read). A push for another user, or one that arrives with nobody
 * signed in, opens nothing; one that names no user, no module the device opens, or carries data
 * that is no notification leaves the user on the notification centre. A form with input not yet
 * sent asks first.
 */
export function* openPushedNotification(action: AppAction) {
  const letIn: boolean = yield call(whenSessionDecided);
  if (!letIn) return;
  const auth = yield* readAuth();
  if (!auth.user) return;
  const pushed = readPushData(action.data);
  const forUser = pushed !== null && named(pushed.userId);
  if (forUser && textOf(pushed.userId) !== textOf(auth.user.id)) return;
  if (hasUnsentInput()) {
    const leave: boolean = yield call(askToLeaveUnsentInput);
    if (!leave) return;
  }
  yield call(RootNavigation.navigate, 'Notification');
  if (!forUser || !opensOnDevice(pushed.record)) return;
  const marks: AppAction[] = [];
  const direct: DirectClient = yield getContext('direct');
  const context = openingContext(auth, (mark) => marks.push(mark), direct);
  yield call(openNotification, pushed.record, context);
  for (const mark of marks) yield put(mark);
}

/** A push arrived while the client is open: the counters, and the list when it is shown. */
export function* refreshAfterPush() {
  yield put(notificationActions.unreadCountsRequest());
  if (isShown('Notification')) yield put(notificationActions.notificationsRequest());
}

/** Both unread counters, with the body of the home page's counter request. */
export function* getUnreadCounts(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  yield* storeCounters(yield* callServer(api.getMessageAndNotificationCount, studentScope(auth)));
}

const count = (value: unknown): number => {
  const number = Number(textOf(value));
  return Number.isInteger(number) && number > 0 ? number : 0;
};

/** The app icon's number: unread notifications plus unread messages; 0 with nobody signed in. */
export function appBadgeCount(state: RootState): number {
  if (!state.auth.user) return 0;
  return count(state.notifications.unreadNotificationNumber) + count(state.messages.unreadMessage);
}

/** Shows the unread counters on the app's icon whenever a counter is stored, and clears it at sign-out. */
export function* showUnreadOnAppIcon() {
  const state: RootState = yield select();
  yield call(setAppBadge, appBadgeCount(state));
}
