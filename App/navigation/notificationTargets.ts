import { t } from '../i18n';
import type { AlertButton } from '../services/alerts';
import type { DirectClient, DirectPath } from '../services/direct';
import type { NotificationRecord } from '../services/records';
import type { AppAction } from '../state/actions';
import { asRecord, member, succeeded } from '../state/replyReaders';
import type { AuthState } from '../state/slices/auth';
import { notificationActions } from '../state/slices/notifications';
import { openRecordRoute } from './recordRoutes';
import type { RootNavigation } from './RootNavigation';
import type { NotificationRecordRoute } from './routes';

export type { NotificationRecord };

export interface NotificationTarget {
  /** The direct request that fetches the record. */
  request: DirectPath;
  /** Shown in the notification centre's own stack (see `NOTIFICATION_RECORDS`). */
  route: NotificationRecordRoute;
}

/**
 * The server modules a notification can open on the device: the request that fetches the record
 * and the screen that shows it. Events come as "CalendarViews" and exam assignments as
 * "ExamAssignmentView" here, unlike the service menu.
 */
export const NOTIFICATION_TARGETS = {
  HomeworkViews: { request: 'homeworkDetail', route: 'SingleHomeWork' },
  studentMarkViews: { request: 'markDetail', route: 'SingleMark' },
  StudentAbsenceView: {
    request: 'absenceDetail',
    route: 'SingleAbesence',
  },
  StudentBehaviorViews: {
    request: 'behaviourDetail',
    route: 'SingleBehaviour',
  },
  NewsViews: { request: 'newsDetail', route: 'SingleNews' },
  AdsViews: { request: 'adsDetail', route: 'SingleAds' },
  CalendarViews: { request: 'eventDetail', route: 'SingleCalendar' },
  Messages: { request: 'inboxMessageDetail', route: 'SingleInboxMessage' },
  MyOnlineExams: {
    request: 'onlineExamDetail',
    route: 'SingleOnlineExam',
  },
  ExamAssignmentView: {
    request: 'examAssignmentDetail',
    route: 'SingleExamAssignment',
  },
  UrgentAlerts: {
    request: 'urgentAlertDetail',
    route: 'SingleUrgentAlert',
  },
} as const satisfies Record<string, NotificationTarget>;

/** `Options` read as a JSON object; text that is not JSON, or JSON that is no object, is none. */
export function parseOptions(options: unknown): Record<string, unknown> | null {
  if (typeof options !== 'string') return asRecord(options) ?? null;
  try {
    return asRecord(JSON.parse(options)) ?? null;
  } catch {
    return null;
  }
}

function isTargetName(name: string): name is keyof typeof NOTIFICATION_TARGETS {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_TARGETS, name);
}

/** The target of a module name of the table, and nothing for any other name. */
export function targetOf(controller: unknown): NotificationTarget | undefined {
  return typeof controller === 'string' && isTargetName(controller)
    ? NOTIFICATION_TARGETS[controller]
    : undefined;
}

const isAuthorization = (options: Record<string, unknown> | null): boolean =>
  options?.NotificationType === 'AuthorizationNotification';

/** Whether the device opens what a notification points to (else it is not supported here). */
export function opensOnDevice(notification: NotificationRecord): boolean {
  const options = parseOptions(notification.Options);
  return isAuthorization(options) || targetOf(options?.controller) !== undefined;
}

export function isUnreadNotification(notification: NotificationRecord): boolean {
  return notification.IsRead === 0 || notification.IsRead === '0';
}

/** What opening a notification needs from the client. */
export interface OpeningContext {
  auth: Pick<AuthState, 'url' | 'language' | 'currentStudent'>;
  dispatch: (action: AppAction) => unknown;
  direct: DirectClient;
  navigate: typeof RootNavigation.navigate;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
}

/** Marks a notification read; its row shows as read once the server has accepted it. */
function markRead(notification: NotificationRecord, { dispatch }: OpeningContext): void {
  dispatch(
    notificationActions.setNotificationAsRead({ id: notification.id, isRead: notification.IsRead }),
  );
}

/**
 * Opens a notification: a guardian authorization goes to the authorization list; a module of the
 * table fetches its record and shows it on its detail screen; anything else is not supported on
 * the device and stays unread.
 */
export async function openNotification(
  notification: NotificationRecord,
  context: OpeningContext,
): Promise<void> {
  const unread = isUnreadNotification(notification);
  const options = parseOptions(notification.Options);

  if (isAuthorization(options)) {
    if (unread) markRead(notification, context);
    context.navigate('ParentAuthorizationList');
    return;
  }

  const target = targetOf(options?.controller);
  if (!target || !options) {
    context.alert(t('Notifications'), t('NotificationType'));
    return;
  }

  const { auth } = context;
  const response = await context.direct[target.request](auth.url, {
    StudentID: auth.currentStudent.StudentID,
    lang: auth.language,
    schoolYearID: auth.currentStudent.schoolYearId,
    id: options.id,
  });
  // A reply without a record (none, null, a text, a list) is a post that is gone; a request
  // that got no usable reply says so, and can be made again.
  if (response.ok) {
    const post = asRecord(member(response.data, 'results.data'));
    if (succeeded(response.data) && post) {
      openRecordRoute(context.navigate, target.route, post, { source: 'notify' });
    } else {
      context.alert(t('Notifications'), t('NoPost'));
    }
  } else {
    context.alert(t('Notifications'), t('CantReachSchool'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('TryAgain'), onPress: () => void openNotification(notification, context) },
    ]);
  }
  if (unread) markRead(notification, context);
}
