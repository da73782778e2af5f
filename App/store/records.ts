import { all, call } from 'redux-saga/effects';

import { FEATURES } from '../state/features';
import { LIST_FEATURES, type FeatureKey } from '../state/listFeatures';
import { placed, type Place } from '../state/placed';
import { RECORD_SLICES, type RecordSlices } from '../state/recordSlices';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { calendarActions } from '../state/slices/calendars';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';
import { plannerActions } from '../state/slices/planner';
import { profileActions } from '../state/slices/profile';
import { reminderActions } from '../state/slices/reminders';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { weeklyPlanActions } from '../state/slices/weeklyPlan';
import { deleteCalendars, updateCalendars } from '../workers/calendars';
import { getHomePage } from '../workers/home';
import { listWorker } from '../workers/listWorker';
import { getInbuxMessage, getSentMessage, setMessageAsRead } from '../workers/messages';
import { getNotifications, setNotificationAsRead } from '../workers/notifications';
import { getPlanner, markPlannerSeen } from '../workers/planner';
import { getProfile } from '../workers/profile';
import {
  getUnreadCounts,
  openPushedNotification,
  refreshAfterPush,
  showUnreadOnAppIcon,
} from '../workers/push';
import { cancelReminders, openPressedReminder, updateReminders } from '../workers/reminders';
import {
  alone,
  each,
  session,
  SESSION_ENTRIES,
  withApi,
  type DispatchEntry,
} from '../workers/rootSaga';
import { getStudentSchedule } from '../workers/studentSchedule';
import { getWeeklyPlan } from '../workers/weeklyPlan';

/*
 * The records part of the store: every slice but the session, and their workers. It comes with
 * the signed-in part's code and is put in place when a record is first asked for (see store.ts);
 * the session (`auth` and its workflows) is there from the start.
 */

/**
 * A session end: the app icon's number goes, and so does every reminder and every calendar the
 * app made on the device.
 */
function* sessionEnded() {
  yield all([call(showUnreadOnAppIcon), call(cancelReminders), call(deleteCalendars)]);
}

/** After a refresh of the planner or a session check: the reminders and calendars follow. */
function* followPlanner() {
  yield all([call(updateReminders), call(updateCalendars)]);
}

const feature = (key: FeatureKey): DispatchEntry =>
  withApi(FEATURES[key].actions.request.type, listWorker(FEATURES[key]));

/** The record entries written by hand, each group placed before the feature entry named. */
const HAND_WRITTEN_ENTRIES: readonly (readonly [Place, readonly DispatchEntry[]])[] = [
  [
    'thirdSemMarks',
    [withApi(studentScheduleActions.studentScheduleRequest.type, getStudentSchedule)],
  ],
  [
    'end',
    [
      withApi(plannerActions.plannerRequest.type, getPlanner),
      alone(plannerActions.plannerMarkSeen.type, markPlannerSeen),
      // The device's reminders and the children's calendars follow every refresh of the planner,
      // the user's choices and the session (a sign-in, a check, a new list of children).
      ...[plannerActions.plannerDone.type, authActions.authSuccess.type].map((type) =>
        alone(type, followPlanner),
      ),
      alone(reminderActions.remindersChanged.type, updateReminders),
      alone(calendarActions.calendarsChanged.type, updateCalendars),
      alone(reminderActions.reminderOpened.type, openPressedReminder),
    ],
  ],
  ['transportation', [withApi(weeklyPlanActions.weeklyPlanRequest.type, getWeeklyPlan)]],
  ['faq', [withApi(profileActions.profileRequest.type, getProfile)]],
  [
    'assignmentExams',
    [
      withApi(homeActions.homePageRequest.type, getHomePage),
      withApi(notificationActions.notificationsRequest.type, getNotifications),
      each(withApi(notificationActions.setNotificationAsRead.type, setNotificationAsRead)),
      withApi(notificationActions.unreadCountsRequest.type, getUnreadCounts),
      alone(notificationActions.pushNotificationOpened.type, openPushedNotification),
      alone(notificationActions.pushNotificationReceived.type, refreshAfterPush),
      // The app icon follows the counters; a session end clears it and cancels every reminder.
      ...[
        notificationActions.setUnreadNotificationNumber.type,
        messageActions.setUnreadMessageNumber.type,
      ].map((type) => session(alone(type, showUnreadOnAppIcon))),
      session(alone(REST_AUTH, sessionEnded)),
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
];

/** The record entries of the root dispatch table, in its order: the features' in reverse table order. */
export const RECORD_ENTRIES: readonly DispatchEntry[] = placed(
  [...LIST_FEATURES].reverse().map(({ key }) => [key, [feature(key)]] as const),
  HAND_WRITTEN_ENTRIES,
).flat();

/** The root dispatch table, in its order: the record entries, then the session's. */
export const DISPATCH_TABLE: readonly DispatchEntry[] = [...RECORD_ENTRIES, ...SESSION_ENTRIES];

export interface RecordsPart {
  slices: RecordSlices;
  entries: readonly DispatchEntry[];
}

export const RECORDS: RecordsPart = { slices: RECORD_SLICES, entries: RECORD_ENTRIES };
