// Messages and notifications: the folders, reading, replying, composing, the notification centre.
import type { Page } from '@playwright/test';

import {
  answered,
  BOTH,
  byAddress,
  COUNTS,
  type FaultMode,
  fromFirstRow,
  INBOX,
  list,
  NOTIFICATIONS,
  openAddress,
  openFirstRow,
  type Outcome,
  PARENT,
  rows,
  type ScreenCase,
  SENT,
  shown,
  successful,
  topmost,
  type Who,
  UNREACHABLE,
} from './model';
import type { RouteName } from '../../../App/navigation/routes';

/** The notifications of the demo accounts, each opening its record from its detail endpoint. */
const NOTIFICATIONS_OPENED: readonly {
  who: Who;
  id: number;
  opens: RouteName;
  endpoint: string;
}[] = [
  {
    who: 'parent',
    id: 801,
    opens: 'SingleInboxMessage',
    endpoint: 'Messages/getMessageInboxDetails.php',
  },
  {
    who: 'parent',
    id: 802,
    opens: 'SingleHomeWork',
    endpoint: 'HomeworkViews/getHomeworkDetail.php',
  },
  {
    who: 'parent',
    id: 803,
    opens: 'SingleMark',
    endpoint: 'studentMarkViews/getExamMarksDetails.php',
  },
  {
    who: 'parent',
    id: 804,
    opens: 'SingleAbesence',
    endpoint: 'StudentAbsence/getStudentAbsenceDetails.php',
  },
  {
    who: 'parent',
    id: 805,
    opens: 'SingleBehaviour',
    endpoint: 'StudentBehaviorViews/getStudentBehaviorsDetails.php',
  },
  {
    who: 'parent',
    id: 806,
    opens: 'SingleNews',
    endpoint: 'NewsViews/getTopSchoolNewsDetails.php',
  },
  { who: 'parent', id: 807, opens: 'SingleAds', endpoint: 'AdsViews/getTopSchoolAdsDetails.php' },
  {
    who: 'parent',
    id: 808,
    opens: 'SingleCalendar',
    endpoint: 'Calendar/getSchoolEventsDetails.php',
  },
  {
    who: 'parent',
    id: 809,
    opens: 'SingleOnlineExam',
    endpoint: 'MyOnlineExams/getOnlineExamsDetails.php',
  },
  {
    who: 'parent',
    id: 810,
    opens: 'SingleExamAssignment',
    endpoint: 'SchoolExamAssignment/getStudentExamAssignmentDetail.php',
  },
  {
    who: 'parent',
    id: 811,
    opens: 'SingleUrgentAlert',
    endpoint: 'UrgentAlerts/getTopUrgentAlertsDetails.php',
  },
  {
    who: 'student',
    id: 821,
    opens: 'SingleInboxMessage',
    endpoint: 'Messages/getMessageInboxDetails.php',
  },
  {
    who: 'student',
    id: 822,
    opens: 'SingleHomeWork',
    endpoint: 'HomeworkViews/getHomeworkDetail.php',
  },
  {
    who: 'student',
    id: 824,
    opens: 'SingleNews',
    endpoint: 'NewsViews/getTopSchoolNewsDetails.php',
  },
];

const openNotification = (id: number) => ({
  prepare: async (page: Page) => {
    await openAddress(page, '/Notification');
    await topmost(page, `notification-${id}`).waitFor({ timeout: 15_000 });
  },
  trigger: (page: Page) => topmost(page, `notification-${id}`).click(),
});

/**
 * A notification's record: no usable reply says that the school cannot be reached (with a way to
 * ask again); a reply without a record says the post is gone; any record opens its screen,
 * whatever its members hold.
 */
const notificationOutcome =
  (opens: string) =>
  (mode: FaultMode): Outcome => {
    if (!answered(mode)) return { kind: 'dialog', text: UNREACHABLE };
    if (['not-json', 'success0', 'missing-members', 'nulls'].includes(mode))
      return { kind: 'dialog', text: 'this post is not existing anymore' };
    return { kind: 'shown', root: opens.endsWith('Message') ? 'message-view' : 'detail-rows' };
  };

export const notificationCases: ScreenCase[] = [
  ...NOTIFICATIONS_OPENED.map(({ who, id, opens, endpoint }): ScreenCase => ({
    id: `${opens} from notification ${id}`,
    route: opens,
    who: [who],
    endpoints: [endpoint, 'Notification/updateNotificationStatus.php', COUNTS, NOTIFICATIONS],
    root: 'notification-list',
    ...openNotification(id),
    expect: notificationOutcome(opens),
  })),
  {
    id: 'SingleNews from notification 806 (detail only)',
    route: 'SingleNews',
    who: PARENT,
    endpoints: ['NewsViews/getTopSchoolNewsDetails.php'],
    faultOn: 'NewsViews/getTopSchoolNewsDetails.php',
    root: 'notification-list',
    ...openNotification(806),
    expect: notificationOutcome('SingleNews'),
  },
  {
    id: 'ParentAuthorizationList from notification 812',
    route: 'ParentAuthorizationList',
    who: PARENT,
    endpoints: ['GuardianAuthorizationView/getRequestsList.php', NOTIFICATIONS],
    root: 'list-parentAuth',
    rows: '[data-testid="guardian-request"]',
    ...openNotification(812),
    expect: list(),
  },
  {
    id: 'Notification 813 (not on the device)',
    route: 'Notification',
    who: PARENT,
    endpoints: [],
    root: 'notification-list',
    ...openNotification(813),
    expect: () => ({ kind: 'dialog', text: 'not supported in the mobile application' }),
  },
];

export const messagesCases: ScreenCase[] = [
  {
    id: 'Messagess',
    route: 'Messagess',
    who: BOTH,
    endpoints: [INBOX, SENT],
    root: 'folder-inbux',
    rows: '[data-testid^="message-row-"]',
    trigger: byAddress('/Messagess'),
    expect: list(),
  },
  {
    id: 'Messagess (sent only)',
    route: 'Messagess',
    who: BOTH,
    endpoints: [SENT],
    faultOn: SENT,
    root: 'folder-inbux',
    rows: '[data-testid^="message-row-"]',
    trigger: byAddress('/Messagess'),
    expect: () => rows,
  },
  {
    id: 'SingleInboxMessage',
    route: 'SingleInboxMessage',
    who: BOTH,
    endpoints: ['Messages/updateMessageStatus.php', COUNTS, INBOX],
    root: 'message-view',
    ...fromFirstRow('/InboxMessageList', 'folder-inbux', '[data-testid^="message-row-"]'),
    expect: () => shown,
  },
  {
    id: 'ReplyMessage',
    route: 'ReplyMessage',
    who: BOTH,
    endpoints: ['Messages/sendMessageReply.php'],
    root: 'reply-form',
    prepare: async (page) => {
      await openFirstRow(
        '/InboxMessageList',
        'folder-inbux',
        '[data-testid^="message-row-"]',
      )(page);
      await topmost(page, 'reply-button').click();
      await topmost(page, 'reply-body').fill('We will be there.');
    },
    trigger: (page) => topmost(page, 'send-button').click(),
    // No usable reply keeps the form as typed; a reply taken passes as a toast; a refusal is a
    // dialog with one way back.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'notice', testId: 'send-failure', text: 'Failed to send message' }
        : successful(mode)
          ? { kind: 'notice', testId: 'toast', text: 'Message Sent' }
          : { kind: 'dialog', text: 'Failed to send message' },
  },
  {
    id: 'ComposeMessageScreen',
    route: 'ComposeMessageScreen',
    who: BOTH,
    endpoints: ['Messages/getUsersListToSendMessageTo.php'],
    root: 'compose-form',
    trigger: byAddress('/ComposeMessageScreen'),
    expect: () => shown,
  },
  {
    id: 'ComposeMessageScreen recipients',
    route: 'ComposeMessageScreen',
    who: BOTH,
    endpoints: ['Messages/getUsersListToSendMessageTo.php'],
    root: 'recipient-picker',
    rows: '[data-testid^="recipient-"][role="button"]',
    trigger: async (page) => {
      await openAddress(page, '/ComposeMessageScreen');
      await topmost(page, 'add-recipient').click();
    },
    leave: (page) => topmost(page, 'close-picker').click(),
    // Any reply but one of `success` 1 with recipients leaves the picker empty; no reply at all
    // says that the school cannot be reached.
    expect: (mode) =>
      mode === 'many' || mode === 'wrong-types'
        ? { kind: 'rows' }
        : mode === 'delay'
          ? { kind: 'notice', testId: 'unreachable', text: UNREACHABLE }
          : { kind: 'shown', root: 'recipient-picker' },
  },
  {
    id: 'ComposeMessageScreen send',
    route: 'ComposeMessageScreen',
    who: BOTH,
    endpoints: ['Messages/sendMessage.php'],
    root: 'compose-form',
    prepare: async (page) => {
      await openAddress(page, '/ComposeMessageScreen');
      await topmost(page, 'add-recipient').click();
      await page
        .getByTestId('recipient-picker')
        .locator('[data-testid^="recipient-"][role="button"]')
        .first()
        .click();
      await topmost(page, 'compose-subject').fill('Trip');
      await topmost(page, 'compose-body').fill('Can we join?');
    },
    trigger: (page) => topmost(page, 'send-button').click(),
    // No usable reply keeps the form; any reply shows the server's text and closes the form: as a
    // passing toast when the message was taken, as a dialog otherwise.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'notice', testId: 'send-failure', text: 'Failed to send message' }
        : successful(mode)
          ? { kind: 'notice', testId: 'toast' }
          : { kind: 'dialog' },
  },
];
