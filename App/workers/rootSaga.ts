import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import { reportError } from '../services/crash';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { FEATURES, type FeatureKey } from '../state/features';
import { LIST_FEATURES } from '../state/listFeatures';
import { placed, type Place } from '../state/placed';
import { RECORDS_END } from '../state/rootReducer';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';
import { profileActions } from '../state/slices/profile';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { weeklyPlanActions } from '../state/slices/weeklyPlan';
import { getHomePage } from './home';
import { listWorker } from './listWorker';
import { getInbuxMessage, getSentMessage, setMessageAsRead } from './messages';
import { getNotifications, setNotificationAsRead } from './notifications';
import { getProfile } from './profile';
import {
  getUnreadCounts,
  openPushedNotification,
  refreshAfterPush,
  showUnreadOnAppIcon,
} from './push';
import {
  changeParentStudent,
  checkAuth,
  getAuth,
  languageChange,
  logoutUser,
  registerUserToken,
} from './session';
import { getStudentSchedule } from './studentSchedule';
import { getWeeklyPlan } from './weeklyPlan';

type Worker = (...args: never[]) => Generator;

/** An entry of the root dispatch table: the action type, its worker, and whether it gets the server client. */
export interface DispatchEntry {
  type: string;
  worker: Worker;
  withApi: boolean;
  /**
   * A session workflow, which runs on across a session end or a change of child (it makes them).
   * Every other worker fetches records of the current user and child: those actions stop it.
   */
  session?: boolean;
}

const withApi = (type: string, worker: Worker): DispatchEntry => ({ type, worker, withApi: true });
const alone = (type: string, worker: Worker): DispatchEntry => ({ type, worker, withApi: false });
const session = (entry: DispatchEntry): DispatchEntry => ({ ...entry, session: true });
const feature = (key: FeatureKey): DispatchEntry =>
  withApi(FEATURES[key].actions.request.type, listWorker(FEATURES[key]));

/** The entries written by hand, each group placed before the feature entry named. */
const HAND_WRITTEN: readonly (readonly [Place, readonly DispatchEntry[]])[] = [
  [
    'thirdSemMarks',
    [withApi(studentScheduleActions.studentScheduleRequest.type, getStudentSchedule)],
  ],
  ['transportation', [withApi(weeklyPlanActions.weeklyPlanRequest.type, getWeeklyPlan)]],
  ['faq', [withApi(profileActions.profileRequest.type, getProfile)]],
  [
    'assignmentExams',
    [
      withApi(homeActions.homePageRequest.type, getHomePage),
      withApi(notificationActions.notificationsRequest.type, getNotifications),
      withApi(notificationActions.setNotificationAsRead.type, setNotificationAsRead),
      withApi(notificationActions.unreadCountsRequest.type, getUnreadCounts),
      alone(notificationActions.pushNotificationOpened.type, openPushedNotification),
      alone(notificationActions.pushNotificationReceived.type, refreshAfterPush),
      // The app icon follows the counters, and is cleared when the session ends.
      ...[
        notificationActions.setUnreadNotificationNumber.type,
        messageActions.setUnreadMessageNumber.type,
        REST_AUTH,
      ].map((type) => session(alone(type, showUnreadOnAppIcon))),
    ],
  ],
  [
    'homeWork',
    [
      withApi(messageActions.sentMessageFetching.type, getSentMessage),
      withApi(messageActions.inbuxMessageFetching.type, getInbuxMessage),
      withApi(messageActions.setMessageAsRead.type, setMessageAsRead),
    ],
  ],
  [
    'end',
    [
      session(withApi(authActions.authRequest.type, getAuth)),
      session(withApi(authActions.checkAuthIsValid.type, checkAuth)),
      session(withApi(authActions.registerUserToken.type, registerUserToken)),
      session(withApi(authActions.userLogout.type, logoutUser)),
      session(alone(authActions.languageChange.type, languageChange)),
      session(alone(authActions.setCurrentStudent.type, changeParentStudent)),
    ],
  ],
];

/** The root dispatch table, in its order: the list features' entries in reverse table order. */
export const DISPATCH_TABLE: readonly DispatchEntry[] = placed(
  [...LIST_FEATURES].reverse().map(({ key }) => [key, [feature(key)]] as const),
  HAND_WRITTEN,
).flat();

/**
 * Runs one worker; an error that escapes it ends that worker only. It is reported, and its entry
 * keeps listening, so the next action of the same type starts a new worker. A worker of records
 * is cancelled at its current wait when the session ends or the child changes: a reply that
 * arrives afterwards was asked for someone else, and is written nowhere.
 */
function guarded(entry: DispatchEntry, api: ServerApi) {
  return function* (action: AppAction) {
    try {
      const args = (entry.withApi ? [api, action] : [action]) as never[];
      if (entry.session) yield* entry.worker(...args);
      else yield race({ done: call(entry.worker, ...args), ended: take([...RECORDS_END]) });
    } catch (error) {
      reportError(error);
    }
  };
}

/** Latest wins per action type: a new action cancels the running worker of its type at its current wait. */
export function* rootSaga(api: ServerApi, table: readonly DispatchEntry[] = DISPATCH_TABLE) {
  yield all(table.map((entry) => takeLatest(entry.type, guarded(entry, api))));
}
