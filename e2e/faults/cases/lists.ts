// The list screens of the feature family, each with the detail screen its rows open.
import { expect, type Page } from '@playwright/test';

import {
  BOTH,
  byAddress,
  FAULT_MODES,
  type FaultMode,
  list,
  listShown,
  openAddress,
  PARENT,
  pressFirstRow,
  rows,
  type ScreenCase,
  shown,
  topmost,
  unanswered,
  type Who,
} from './model';
import type { RouteName } from '../../../App/navigation/routes';

interface ListScreen {
  route: RouteName;
  endpoint: string;
  root: string;
  rows: string;
  who?: readonly Who[];
  kept?: readonly FaultMode[];
  /** The detail screen a row opens, when it calls nothing of its own. */
  detail?: { route: RouteName; root?: string };
}

/** The list screens of the feature family, each with the detail screen its rows open. */
const LISTS: readonly ListScreen[] = [
  {
    route: 'NewsList',
    endpoint: 'NewsViews/getTopSchoolNews.php',
    root: 'list-news',
    rows: '[data-testid="news-row"]',
    detail: { route: 'SingleNews' },
  },
  {
    route: 'AdsList',
    endpoint: 'AdsViews/getTopSchoolAds.php',
    root: 'list-ads',
    rows: '[data-testid="ads-row"]',
    detail: { route: 'SingleAds' },
  },
  {
    route: 'UrgentList',
    endpoint: 'UrgentAlerts/getTopUrgentAlerts.php',
    root: 'list-urgent',
    rows: '[data-testid="urgent-row"]',
    detail: { route: 'SingleUrgentAlert' },
  },
  {
    route: 'CalendarList',
    endpoint: 'Calendar/getSchoolEvents.php',
    root: 'list-calendar',
    rows: '[data-testid="event-row"]',
    detail: { route: 'SingleCalendar' },
  },
  {
    route: 'FaqList',
    endpoint: 'FAQ/getSchoolFAQ.php',
    root: 'list-faq',
    rows: '[data-testid="faq-row"]',
    detail: { route: 'SingleFAQ' },
  },
  {
    route: 'TransportationView',
    endpoint: 'TransportationView/getStudentTrans.php',
    root: 'list-transportation',
    rows: '[data-testid="bus-line"]',
  },
  {
    route: 'BehaviourList',
    endpoint: 'StudentBehaviorViews/getStudentBehaviorsList.php',
    root: 'list-behaviour',
    rows: '[data-testid="behaviour-row"]',
    detail: { route: 'SingleBehaviour' },
  },
  {
    route: 'OnlineExamList',
    endpoint: 'MyOnlineExams/getOnlineExams.php',
    root: 'list-OnLineExams',
    rows: '[data-testid="online-exam-row"]',
    detail: { route: 'SingleOnlineExam' },
  },
  {
    route: 'AssignmentExamsList',
    endpoint: 'SchoolExamAssignment/getStudentExamAssignment.php',
    root: 'list-assignmentExams',
    rows: '[data-testid="assignment-exam-row"]',
    detail: { route: 'SingleExamAssignment' },
  },
  {
    route: 'AbecenceList',
    endpoint: 'StudentAbsence/getStudentAbsenceList.php',
    root: 'list-abesence',
    rows: '[data-testid="absence-row"]',
    detail: { route: 'SingleAbesence' },
  },
  {
    route: 'HomeWorkList',
    endpoint: 'HomeworkViews/getHomeworks.php',
    root: 'list-homeWork',
    rows: '[data-testid="homework-row"]',
  },
  {
    route: 'Timetable',
    endpoint: 'TimeCalendarViews/getTimeTable.php',
    root: 'list-timeTable',
    rows: '[data-testid="timetable-day"]',
    // The days come as a record keyed by day: a record of texts is still a record of days.
    kept: ['wrong-types'],
    detail: { route: 'SingleDay', root: 'single-day' },
  },
  {
    route: 'WeeklyPlan',
    endpoint: 'ClassActivitiesNewViews/getAllWeeks.php',
    root: 'list-weeksNo',
    rows: '[data-testid^="week-row"]',
    // The weeks reply counts whatever its `success` says.
    kept: ['success0'],
  },
  {
    route: 'FirstSemesterMarks',
    endpoint: 'studentMarkViews/getMarks.php',
    root: 'list-first_sem_marks',
    rows: '[data-testid="subject-row"]',
  },
  {
    route: 'SecondSemesterMarks',
    endpoint: 'studentMarkViews/getMarks.php',
    root: 'list-second_sem_marks',
    rows: '[data-testid="subject-row"]',
  },
  {
    route: 'ParentAuthorizationList',
    endpoint: 'GuardianAuthorizationView/getRequestsList.php',
    root: 'list-parentAuth',
    rows: '[data-testid="guardian-request"]',
    who: PARENT,
  },
  {
    route: 'AvaliableActivitiesList',
    endpoint: 'ExtraActivities/getAvaliableActivities.php',
    root: 'list-avaliableActivities',
    rows: '[data-testid="activity"]',
    who: PARENT,
  },
  {
    route: 'RegistredActivitiesList',
    endpoint: 'ExtraActivities/getRegisteredActivities.php',
    root: 'list-registeredActivities',
    rows: '[data-testid="activity"]',
    who: PARENT,
  },
  {
    route: 'ExtraActivities',
    endpoint: 'ExtraActivities/getAvaliableActivities.php',
    root: 'list-avaliableActivities',
    rows: '[data-testid="activity"]',
    who: PARENT,
  },
  {
    route: 'Notification',
    endpoint: 'Notification/getNotifications.php',
    root: 'notification-list',
    rows: '[data-testid^="notification-"]',
  },
  {
    route: 'InboxMessageList',
    endpoint: 'Messages/getMessageInbox.php',
    root: 'folder-inbux',
    rows: '[data-testid^="message-row-"]',
  },
  {
    route: 'SentMessageList',
    endpoint: 'Messages/getMessageSent.php',
    root: 'folder-sent',
    rows: '[data-testid^="message-row-"]',
    detail: { route: 'SingleSentMessage', root: 'message-view' },
  },
];

export const listCases: ScreenCase[] = LISTS.map((screen) => ({
  id: screen.route,
  route: screen.route,
  who: screen.who ?? BOTH,
  endpoints: [screen.endpoint],
  root: screen.root,
  rows: screen.rows,
  trigger: byAddress(`/${screen.route}`),
  expect: list(screen.kept),
}));

/**
 * Detail screens that call nothing of their own get their record from the list: the list is
 * opened under the fault, and a row pressed in every mode whose reply still fills the list.
 */
export const detailCases: ScreenCase[] = LISTS.filter((screen) => screen.detail).map((screen) => {
  const detail = screen.detail as NonNullable<ListScreen['detail']>;
  return {
    id: detail.route,
    route: detail.route,
    who: screen.who ?? BOTH,
    endpoints: [screen.endpoint],
    root: detail.root ?? 'detail-rows',
    trigger: async (page) => {
      await openAddress(page, `/${screen.route}`);
      await pressFirstRow(page, screen.root, screen.rows);
    },
    modes: FAULT_MODES.filter((mode) => list(screen.kept)(mode).kind === 'rows'),
    expect: () => shown,
  };
});

const keptEntries = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('readCache:')));

/**
 * The list seen once, then the client started again (its dashboard kept and its start's requests
 * answered): what the user then opens meets the fault with the list's last reply kept.
 */
const seenThenRestarted = (screen: ListScreen) => async (page: Page) => {
  const before = (await keptEntries(page)).length;
  await listShown(`/${screen.route}`, screen.root, screen.rows)(page);
  await expect.poll(async () => (await keptEntries(page)).length).toBeGreaterThan(before);
  await page.goto('/');
  await topmost(page, 'dashboard').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
};

/** The lists met again after a first good reply: a feature list, the inbox, the notifications. */
const SEEN_BEFORE: readonly RouteName[] = ['NewsList', 'InboxMessageList', 'Notification'];

/**
 * A list seen before: when no reply comes, or none that reads, its kept rows stay with the line
 * saying how old they are; any reply that arrives is the server's word, and the list shows what
 * it shows with nothing kept. The inbox keeps what it showed under a failure, so only the modes
 * without a usable reply are taken for it.
 */
export const seenBeforeCases: ScreenCase[] = LISTS.filter((screen) =>
  SEEN_BEFORE.includes(screen.route),
).map((screen) => ({
  id: `${screen.route}, seen before`,
  route: screen.route,
  who: screen.who ?? BOTH,
  endpoints: [screen.endpoint],
  faultOn: screen.endpoint,
  root: screen.root,
  rows: screen.rows,
  prepare: seenThenRestarted(screen),
  trigger: byAddress(`/${screen.route}`),
  ...(screen.route === 'InboxMessageList' ? { modes: FAULT_MODES.filter(unanswered) } : {}),
  expect: (mode) => (unanswered(mode) ? rows : list(screen.kept)(mode)),
  also: (mode) =>
    unanswered(mode)
      ? [{ testId: 'kept-line', shows: 'Updated' }]
      : [{ selector: '[data-testid="kept-line"]', count: 'none' }],
}));
