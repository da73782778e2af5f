/**
 * The screens of the fault matrix, as data: for each screen, who opens it, how it is reached,
 * which endpoints it calls, and what it shows under each fault mode. The test file turns every
 * row into one browser test per mode (see `runs.ts` for which of them a run takes).
 */
import type { Page } from '@playwright/test';

import { FAULT_MODES, type FaultMode } from '../../demo-server/http/faults';

export { FAULT_MODES, type FaultMode };

/** Who opens the screen: a signed-in parent or student, or a visitor who is not signed in. */
export type Who = 'parent' | 'student' | 'signedOut';

/** What a screen shows once the faulty requests have settled. */
export type Outcome =
  /** The `NoData` notice inside the screen's root (or as the whole screen when root is "no-data"). */
  | { kind: 'noData'; root?: string }
  /** Rows of the screen's list; with "many" only a window of them is in the page. */
  | { kind: 'rows'; root?: string }
  /** The screen's root, with nothing more to tell. */
  | { kind: 'shown'; root?: string }
  /** An alert (the web dialog host), with this text when given. */
  | { kind: 'dialog'; text?: string }
  /** The screen stays as it was: nothing opens and no alert shows. */
  | { kind: 'stays'; root?: string }
  /** A line of the screen, found by its test id, that says what went wrong. */
  | { kind: 'notice'; testId: string; text?: string }
  /** The drop-down banner of the screen. */
  | { kind: 'banner'; type: 'success' | 'error' }
  /** The sign-in screen: the session was refused. */
  | { kind: 'signedOut' }
  /** The main application: the sign-in went through. */
  | { kind: 'signedIn' };

/** More of what a screen shows under a mode: how many elements match, or a text it holds or not. */
export type Also =
  | { selector: string; count: 'none' | 'some' }
  | { testId: string; shows: string }
  | { testId: string; lacks: string };

/** One screen of the matrix. */
export interface ScreenCase {
  /** Unique name: the route, and what is done on it when there is more than one case. */
  id: string;
  /** The route of the route map that is shown. */
  route: string;
  who: readonly Who[];
  /** The endpoints (paths under the API base) that the faulted step calls. */
  endpoints: readonly string[];
  /** Where the fault goes: every endpoint ("*", the default) or only this one. */
  faultOn?: string;
  /** The test id of the screen's root, where the outcome is looked for. */
  root: string;
  /** A CSS selector of one row of the screen's list, inside its root. */
  rows?: string;
  /** Steps before the fault is switched on (the server answers normally). */
  prepare?: (page: Page) => Promise<void>;
  /** The step that meets the faulty server: opening the screen, pressing a row, sending a form. */
  trigger: (page: Page) => Promise<void>;
  /** How the user closes what the step opened over the screen (a panel), before going home. */
  leave?: (page: Page) => Promise<void>;
  /** How many faulty requests the step waits for one after the other (each may time out). */
  chain?: number;
  /** The modes this screen is opened under; all of them unless told otherwise. */
  modes?: readonly FaultMode[];
  expect: (mode: FaultMode) => Outcome;
  /** What else the document says the screen shows under the mode. */
  also?: (mode: FaultMode, who: Who) => readonly Also[];
}

/** Modes that take the transport away: an error status, no body, no reply in time. */
export const TRANSPORT_FAULTS: readonly FaultMode[] = ['status500', 'status500-empty', 'delay'];
/** Modes whose reply arrives but says nothing usable. */
export const BAD_INPUTS: readonly FaultMode[] = [
  'not-json',
  'success0',
  'missing-members',
  'wrong-types',
  'nulls',
  'empty',
];
/** The mode that loads the screen with 10,000 records. */
export const LOAD: readonly FaultMode[] = ['many'];

// ---- Steps ------------------------------------------------------------------------------------

/**
 * Opens a screen at its web address without loading the page again: the browser's address
 * changes and the navigator follows it, as on a back or forward step. The session stays as it is.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The visible element with this test id that was drawn last (the top screen's). */
export const topmost = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

const firstRow = (page: Page, root: string, rows: string) =>
  topmost(page, root).locator(rows).filter({ visible: true }).first();

async function pressFirstRow(page: Page, root: string, rows: string): Promise<void> {
  await firstRow(page, root, rows).click({ timeout: 15_000 });
}

const byAddress = (path: string) => (page: Page) => openAddress(page, path);

/** Opens a list and waits until its rows show. */
const listShown = (path: string, root: string, rows: string) => async (page: Page) => {
  await openAddress(page, path);
  await firstRow(page, root, rows).waitFor({ timeout: 15_000 });
};

/** A screen opened from the first row of a list: the list is shown, then its row pressed. */
const fromFirstRow = (path: string, root: string, rows: string) => ({
  prepare: listShown(path, root, rows),
  trigger: (page: Page) => pressFirstRow(page, root, rows),
});

/** The same as one step, for screens reached further on. */
const openFirstRow = (path: string, root: string, rows: string) => async (page: Page) => {
  const steps = fromFirstRow(path, root, rows);
  await steps.prepare(page);
  await steps.trigger(page);
};

// ---- Expectations -----------------------------------------------------------------------------

const noData: Outcome = { kind: 'noData' };
const rows: Outcome = { kind: 'rows' };
const shown: Outcome = { kind: 'shown' };

/**
 * A list fetched whole: every failure and every unusable reply empties it (the `NoData` notice),
 * and 10,000 records show as rows. `kept` names the modes whose reply still fills the list.
 */
const list =
  (kept: readonly FaultMode[] = []) =>
  (mode: FaultMode): Outcome =>
    mode === 'many' || kept.includes(mode) ? rows : noData;

/** A reply that arrives, whatever it says, as opposed to no reply at all. */
const answered = (mode: FaultMode) => !TRANSPORT_FAULTS.includes(mode);

/** Modes whose reply carries `success` 1: the data-shape modes that keep the envelope. */
const successful = (mode: FaultMode) =>
  ['missing-members', 'wrong-types', 'nulls', 'empty', 'many'].includes(mode);

// ---- The table --------------------------------------------------------------------------------

const BOTH: readonly Who[] = ['parent', 'student'];
const PARENT: readonly Who[] = ['parent'];

interface ListScreen {
  route: string;
  endpoint: string;
  root: string;
  rows: string;
  who?: readonly Who[];
  kept?: readonly FaultMode[];
  /** The detail screen a row opens, when it calls nothing of its own. */
  detail?: { route: string; root?: string };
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

const listCases: ScreenCase[] = LISTS.map((screen) => ({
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
const detailCases: ScreenCase[] = LISTS.filter((screen) => screen.detail).map((screen) => {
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

const MARKS = 'studentMarkViews/getMarks.php';
const SEMESTERS = 'getSemesters.php';
const SUBJECTS = 'studentMarkViews/getStudentSubjects.php';
const HOME_PAGE = 'User/getHomePagelogo.php';
const COUNTS = 'getMessageAndNotificationCount.php';
const TOKEN_CHECK = 'User/checkUserToken.php';
const SCHEDULE = 'studentScheduleViews/getStudentSchedule.php';
const INBOX = 'Messages/getMessageInbox.php';
const SENT = 'Messages/getMessageSent.php';
const NOTIFICATIONS = 'Notification/getNotifications.php';
const TOTALS = 'FinancialViews/getFinancialSummaryAllStudents.php';
const CHILDREN_TOTALS = 'FinancialViews/getFinancialSummary.php';
const PAYMENTS = 'FinancialViews/getPaymentStatment.php';

/** A home page without its grants shows the greeting and no tiles; 10,000 grants give the tiles. */
const tilesUnder = (mode: FaultMode): readonly Also[] => [
  { selector: '[data-testid^="tile-"]', count: mode === 'many' ? 'some' : 'none' },
];

/** The session check at a start: a refused token (false or null) signs the user out. */
const startOutcome = (mode: FaultMode): Outcome =>
  mode === 'success0' || mode === 'nulls' ? { kind: 'signedOut' } : { kind: 'shown' };

const SESSION_CHECK = [TOKEN_CHECK, HOME_PAGE, COUNTS, SCHEDULE, 'User/registerUserMobile.php'];

/** Screens with more than a list, forms, and screens that call nothing. */
const screenCases: ScreenCase[] = [
  {
    id: 'Home',
    route: 'Home',
    who: BOTH,
    endpoints: SESSION_CHECK,
    root: 'dashboard',
    // The client starts again on a misbehaving server: the session check, then the dashboard.
    trigger: async (page) => {
      await page.goto('/');
    },
    chain: 2,
    expect: startOutcome,
    also: (mode) => (startOutcome(mode).kind === 'signedOut' ? [] : tilesUnder(mode)),
  },
  {
    id: 'Home (home page only)',
    route: 'Home',
    who: BOTH,
    endpoints: [HOME_PAGE],
    faultOn: HOME_PAGE,
    root: 'dashboard',
    trigger: async (page) => {
      await page.goto('/');
    },
    expect: () => shown,
    also: tilesUnder,
  },
  {
    id: 'MarksList',
    route: 'MarksList',
    who: BOTH,
    endpoints: [SEMESTERS, MARKS],
    root: 'no-data',
    rows: '[data-testid="subject-row"]',
    trigger: byAddress('/MarksList'),
    chain: 2,
    expect: (mode) =>
      mode === 'many' ? { kind: 'rows', root: 'list-first_sem_marks' } : { kind: 'noData' },
  },
  {
    id: 'MarksList (marks only)',
    route: 'MarksList',
    who: BOTH,
    endpoints: [MARKS],
    faultOn: MARKS,
    root: 'list-first_sem_marks',
    rows: '[data-testid="subject-row"]',
    trigger: byAddress('/MarksList'),
    chain: 2,
    expect: list(),
  },
  {
    id: 'MarksList third semester',
    route: 'MarksList',
    who: BOTH,
    endpoints: [MARKS, SUBJECTS],
    root: 'list-thirdSemMarks',
    rows: '[data-testid="exam-mark-row"]',
    prepare: async (page) => {
      await openAddress(page, '/MarksList');
      await topmost(page, 'marks-tab-third').waitFor();
    },
    trigger: async (page) => {
      await topmost(page, 'marks-tab-third').click();
    },
    expect: list(),
  },
  {
    id: 'SingleMark',
    route: 'SingleMark',
    who: BOTH,
    // The semesters keep their ids, so that the third one has its exams.
    endpoints: [MARKS],
    faultOn: MARKS,
    root: 'detail-rows',
    trigger: async (page) => {
      await openAddress(page, '/MarksList');
      await topmost(page, 'marks-tab-third').click({ timeout: 15_000 });
      await pressFirstRow(page, 'list-thirdSemMarks', '[data-testid="exam-mark-row"]');
    },
    modes: LOAD,
    expect: () => shown,
  },
  {
    id: 'StatmentOFAccount',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [TOTALS, CHILDREN_TOTALS],
    root: 'list-detailedSummary',
    rows: '[data-testid="child-summary"]',
    trigger: byAddress('/StatmentOFAccount'),
    expect: list(),
  },
  {
    id: 'StatmentOFAccount (totals only)',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [TOTALS],
    faultOn: TOTALS,
    root: 'list-detailedSummary',
    rows: '[data-testid="child-summary"]',
    trigger: byAddress('/StatmentOFAccount'),
    // The children's figures come from the other request and still show; the family's totals
    // show their labels only, unless a reply with a record of totals arrived.
    expect: () => rows,
    also: (mode) =>
      [...TRANSPORT_FAULTS, 'not-json', 'success0', 'missing-members', 'nulls'].includes(mode)
        ? [{ testId: 'tile-TotalAmount', lacks: 'JOD' }]
        : [],
  },
  {
    id: 'StatmentOFAccount payments',
    route: 'StatmentOFAccount',
    who: PARENT,
    endpoints: [PAYMENTS],
    root: 'list-paymentStatment',
    rows: '[data-testid="receipt"]',
    prepare: async (page) => {
      await openAddress(page, '/StatmentOFAccount');
      await topmost(page, 'list-detailedSummary').waitFor();
    },
    trigger: async (page) => {
      await page.getByRole('tab', { name: 'Payments Statement' }).click();
    },
    expect: list(),
  },
  {
    id: 'CertificateList',
    route: 'CertificateList',
    who: BOTH,
    endpoints: ['Certificates/getStudentCertificates.php'],
    root: 'list-certificates',
    rows: '[data-testid="certificate-row"]',
    trigger: byAddress('/CertificateList'),
    // The list's reply is read without its `success`.
    expect: list(['success0']),
  },
  {
    id: 'CertificatesDetails',
    route: 'CertificatesDetails',
    who: BOTH,
    endpoints: ['Certificates/getStudentCertificatesDetails.php'],
    root: 'certificate-page',
    ...fromFirstRow('/CertificateList', 'list-certificates', '[data-testid="certificate-row"]'),
    // The address is read without `success`: a reply that still carries it shows the page, any
    // other shows the NoData notice instead of a blank page.
    expect: (mode) =>
      ['success0', 'wrong-types', 'empty', 'many'].includes(mode)
        ? { kind: 'shown', root: 'certificate-view' }
        : noData,
  },
  {
    id: 'SingleHomeWork',
    route: 'SingleHomeWork',
    who: BOTH,
    endpoints: ['HomeworkViews/getHomeworkDetail.php'],
    root: 'detail-rows',
    ...fromFirstRow('/HomeWorkList', 'list-homeWork', '[data-testid="homework-row"]'),
    // Without a detail record the list's own record shows.
    expect: () => shown,
  },
  {
    id: 'SingleHomeWork reply',
    route: 'SingleHomeWork',
    who: BOTH,
    endpoints: ['HomeworkViews/replyHomework.php'],
    root: 'detail-rows',
    prepare: async (page) => {
      await openFirstRow('/HomeWorkList', 'list-homeWork', '[data-testid="homework-row"]')(page);
      await topmost(page, 'homework-save').waitFor();
    },
    trigger: (page) => topmost(page, 'homework-save').click(),
    // A reply that does not say 1, and no reply at all, is a failed save.
    expect: (mode) =>
      answered(mode) && successful(mode)
        ? { kind: 'dialog', text: 'Attachment Sent Successfully' }
        : { kind: 'dialog', text: "Can't Insert the Record" },
  },
  {
    id: 'SingleWeek',
    route: 'SingleWeek',
    who: BOTH,
    endpoints: ['ClassActivitiesNewViews/getCurrentWeekPlan.php'],
    root: 'week-pager',
    ...fromFirstRow('/WeeklyPlan', 'list-weeksNo', '[data-testid="week-row-current"]'),
    // No reply: an alert says so; any reply opens the plan (the NoData page when empty).
    expect: (mode) =>
      answered(mode)
        ? { kind: 'shown' }
        : { kind: 'dialog', text: 'Something went wrong, Please try again!' },
  },
  {
    id: 'Schoole_Profile',
    route: 'Schoole_Profile',
    who: BOTH,
    endpoints: ['getSchoolInfo.php'],
    root: 'school-card',
    trigger: byAddress('/Schoole_Profile'),
    // A refused or missing answer leaves the rows empty, without a message.
    expect: () => shown,
    // Only these replies still carry `success` 1 and the school's name.
    also: (mode) => [
      ['wrong-types', 'empty', 'many'].includes(mode)
        ? { testId: 'school-SchoolName', shows: 'Horizon Model School' }
        : { testId: 'school-SchoolName', lacks: 'Horizon' },
    ],
  },
  {
    id: 'student_schedule',
    route: 'student_schedule',
    who: BOTH,
    endpoints: [SCHEDULE],
    root: 'week-calendar',
    trigger: byAddress('/student_schedule'),
    // A failure keeps the events the view already had; a reply without rows has none.
    expect: () => shown,
    also: (mode) =>
      ['status500', 'status500-empty', 'delay', 'not-json', 'success0'].includes(mode)
        ? [{ selector: '[data-testid="calendar-marked"]', count: 'some' }]
        : ['missing-members', 'wrong-types', 'nulls', 'empty'].includes(mode)
          ? [{ selector: '[data-testid="calendar-marked"]', count: 'none' }]
          : [],
  },
  ...(
    [
      ['parent', 1],
      ['student', 0],
    ] as const
  ).map(([who, weeksBack]): ScreenCase => ({
    id: 'student_schedule, the week of the first event',
    route: 'student_schedule',
    who: [who],
    endpoints: [SCHEDULE],
    root: 'week-calendar',
    rows: '[data-testid="calendar-event"]',
    // The 10,000 copies of the first event all fall on its day: a parent's first child has it
    // in the week before this one, the student in this week.
    trigger: async (page) => {
      await openAddress(page, '/student_schedule');
      for (let week = 0; week < weeksBack; week++) {
        await topmost(page, 'calendar-previous-week').click();
      }
    },
    modes: LOAD,
    expect: () => rows,
  })),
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
    // Any reply but one of `success` 1 with recipients leaves the picker empty, without a word.
    expect: (mode) =>
      mode === 'many' || mode === 'wrong-types'
        ? { kind: 'rows' }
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
  {
    id: 'Profile',
    route: 'Profile',
    who: BOTH,
    endpoints: ['User/getParentProfile.php', 'User/getStudentProfile.php'],
    root: 'profile',
    trigger: byAddress('/Profile'),
    // Empty fields; a parent's children still come from the session. The reply's `success` is
    // not read: only a reply without a profile record empties the fields.
    expect: () => shown,
    also: (mode, who) => {
      const email = who === 'parent' ? 'khaled.masri@demo.school' : 'omar.masri@demo.school';
      const empty = [...TRANSPORT_FAULTS, 'not-json', 'missing-members', 'nulls'].includes(mode);
      return [
        {
          selector: '[data-testid^="profile-child-"]',
          count: who === 'parent' ? 'some' : 'none',
        },
        empty ? { testId: 'profile', lacks: email } : { testId: 'profile', shows: email },
      ];
    },
  },
  {
    id: 'SingleStudentProfile',
    route: 'SingleStudentProfile',
    who: PARENT,
    endpoints: SESSION_CHECK,
    root: 'dashboard',
    prepare: async (page) => {
      await openAddress(page, '/Profile');
      await topmost(page, 'profile').locator('[data-testid^="profile-child-"]').nth(1).click();
      await topmost(page, 'student-card').waitFor();
    },
    // Choosing another child starts the main application again for that child.
    trigger: (page) =>
      topmost(page, 'student-card').getByRole('button', { name: 'Choose this' }).click(),
    chain: 2,
    expect: startOutcome,
  },
  {
    id: 'ParentStudents',
    route: 'ParentStudents',
    who: PARENT,
    endpoints: SESSION_CHECK,
    root: 'dashboard',
    prepare: async (page) => {
      await openAddress(page, '/ParentStudents');
      await topmost(page, 'child-picker').waitFor();
    },
    trigger: (page) =>
      topmost(page, 'child-picker').locator('[data-testid^="child-"]').nth(1).click(),
    chain: 2,
    expect: startOutcome,
  },
  {
    id: 'ResetPassword',
    route: 'ResetPassword',
    who: BOTH,
    endpoints: ['User/ChangePassword.php'],
    root: 'password-oldPassword',
    prepare: async (page) => {
      await openAddress(page, '/ResetPassword');
      await topmost(page, 'password-oldPassword').fill('not-the-password');
      await topmost(page, 'password-newPassword').fill('4321');
      await topmost(page, 'password-repeated').fill('4321');
    },
    trigger: (page) => topmost(page, 'change-password-button').click(),
    // No usable reply: the failure line and the form as typed; a reply: the server's message.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'notice', testId: 'change-password-failed' }
        : { kind: 'dialog' },
  },
  {
    id: 'ParentAuthorizationList answer',
    route: 'ParentAuthorizationList',
    who: PARENT,
    endpoints: ['GuardianAuthorizationView/SendRequestReply.php'],
    root: 'list-parentAuth',
    prepare: listShown(
      '/ParentAuthorizationList',
      'list-parentAuth',
      '[data-testid="guardian-request"]',
    ),
    trigger: async (page) => {
      await firstRow(page, 'list-parentAuth', '[data-testid="guardian-request"]')
        .getByTestId('agree')
        .click();
      await page.getByTestId('dialog').getByRole('button', { name: 'ok' }).click();
    },
    // No reply (or none that reads) shows nothing; a refusal the error banner.
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'stays' }
        : { kind: 'banner', type: successful(mode) ? 'success' : 'error' },
  },
  ...[
    {
      route: 'AvaliableActivitiesList',
      key: 'avaliableActivities',
      action: 'join',
      endpoint: 'ExtraActivities/joinActivity.php',
      activity: 'Robotics club',
      button: 'join',
      refusal: 'the Registration failed!',
    },
    {
      route: 'RegistredActivitiesList',
      key: 'registeredActivities',
      action: 'cancel',
      endpoint: 'ExtraActivities/CancelRegisteration.php',
      activity: 'Swimming',
      button: 'cancel-registration',
      refusal: 'Sorry, something went wrong please try again!',
    },
  ].map(({ route, key, action, endpoint, activity, button, refusal }): ScreenCase => ({
    id: `${route} ${action}`,
    route,
    who: PARENT,
    endpoints: [endpoint],
    root: `list-${key}`,
    prepare: listShown(`/${route}`, `list-${key}`, '[data-testid="activity"]'),
    trigger: async (page) => {
      await topmost(page, `list-${key}`)
        .getByTestId('activity')
        .filter({ hasText: activity })
        .getByTestId(button)
        .click();
      await page.getByTestId('dialog').getByRole('button', { name: 'ok' }).click();
    },
    expect: (mode) =>
      mode === 'not-json' || !answered(mode)
        ? { kind: 'stays' }
        : successful(mode)
          ? { kind: 'banner', type: 'success' }
          : { kind: 'dialog', text: refusal },
  })),
  ...(
    [
      ['Setting', 'settings'],
      ['Language', 'language-row-en'],
      ['MenuScreen', 'service-menu'],
    ] as const
  ).map(([route, root]): ScreenCase => ({
    id: route,
    route,
    who: BOTH,
    endpoints: [],
    root,
    trigger: byAddress(`/${route}`),
    expect: () => shown,
  })),
];

/** The notifications of the demo accounts, each opening its record from its detail endpoint. */
const NOTIFICATIONS_OPENED: readonly { who: Who; id: number; opens: string; endpoint: string }[] = [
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
 * A notification's record: no reply shows nothing; a reply without a record says the post is
 * gone; any record opens its screen, whatever its members hold.
 */
const notificationOutcome =
  (opens: string) =>
  (mode: FaultMode): Outcome => {
    if (!answered(mode)) return { kind: 'stays', root: 'notification-list' };
    if (['not-json', 'success0', 'missing-members', 'nulls'].includes(mode))
      return { kind: 'dialog', text: 'this post is not existing anymore' };
    return { kind: 'shown', root: opens.endsWith('Message') ? 'message-view' : 'detail-rows' };
  };

const notificationCases: ScreenCase[] = [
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

/** The screens of a visitor who is not signed in: the sign-in forms post to the server. */
const signedOutCases: ScreenCase[] = [
  {
    id: 'LoginForm',
    route: 'LoginForm',
    who: ['signedOut'],
    endpoints: ['User/userLogin.php', 'User/getParentChildrens.php'],
    root: 'login-id',
    prepare: async (page) => {
      await page.goto('/LoginForm');
      await page.getByTestId('login-id').fill('parent1');
      await page.getByTestId('login-password').fill('1234');
    },
    trigger: (page) => page.getByTestId('login-button').click(),
    chain: 2,
    // Only a reply with a user and a child signs in; anything else shows why it did not.
    expect: (mode) =>
      mode === 'many' ? { kind: 'signedIn' } : { kind: 'notice', testId: 'login-error' },
  },
  {
    id: 'Onboarding',
    route: 'Onboarding',
    who: ['signedOut'],
    endpoints: ['User/userLogin.php', 'User/getParentChildrens.php'],
    root: 'sso-button',
    trigger: async (page) => {
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('sso-button').click(),
      ]);
      await popup.getByText('Sign in as parent1').click();
    },
    chain: 2,
    expect: (mode) =>
      mode === 'many' ? { kind: 'signedIn' } : { kind: 'notice', testId: 'sso-error' },
  },
  ...(
    [
      ['Profile', 'profile', '[data-testid^="profile-child-"]'],
      ['ParentStudents', 'child-picker', '[data-testid^="child-"]'],
    ] as const
  ).map(([route, root, children]): ScreenCase => ({
    id: `${route} after a sign-in with 10,000 children`,
    route,
    who: ['signedOut'],
    endpoints: ['User/getParentChildrens.php'],
    faultOn: 'User/getParentChildrens.php',
    root,
    rows: children,
    prepare: async (page) => {
      await page.goto('/LoginForm');
      await page.getByTestId('login-id').fill('parent1');
      await page.getByTestId('login-password').fill('1234');
    },
    trigger: async (page) => {
      await page.getByTestId('login-button').click();
      await topmost(page, 'dashboard').waitFor({ timeout: 15_000 });
      await openAddress(page, `/${route}`);
    },
    modes: LOAD,
    expect: () => rows,
  })),
  ...(
    [
      ['InitialLanguage', 'language-en'],
      ['NewRegisteration', 'register-StudentRegisteration'],
    ] as const
  ).map(([route, root]): ScreenCase => ({
    id: route,
    route,
    who: ['signedOut'],
    endpoints: [],
    root,
    trigger: byAddress(`/${route}`),
    expect: () => shown,
  })),
  ...(
    [
      ['StudentRegisteration', { id: '20183101' }],
      ['ParentRegisteration', { username: 'new.parent', student_id: '20183101' }],
    ] as const
  ).map(([route, fields]): ScreenCase => ({
    id: route,
    route,
    who: ['signedOut'],
    endpoints: [
      route === 'StudentRegisteration'
        ? 'User/studentRegistration.php'
        : 'User/parentRegistration.php',
    ],
    root: 'registration-button',
    prepare: async (page) => {
      await page.goto(`/${route}`);
      const values: Record<string, string> = {
        ...fields,
        password: '1234',
        password_confirm: '1234',
        email: 'new.parent@demo.school',
      };
      for (const [name, value] of Object.entries(values)) {
        await page.getByTestId(`field-${name}`).fill(value);
      }
    },
    trigger: (page) => page.getByTestId('registration-button').click(),
    // No usable reply: the failure line. A refusal shows the server's text; an accepted
    // parent form says so, and the student form only when the server's text is 1.
    expect: (mode) => {
      if (mode === 'not-json' || !answered(mode))
        return { kind: 'notice', testId: 'registration-failed' };
      if (mode === 'success0' || mode === 'many' || route === 'ParentRegisteration')
        return { kind: 'dialog' };
      return { kind: 'stays' };
    },
  })),
];

export const SCREEN_CASES: readonly ScreenCase[] = [
  ...listCases,
  ...detailCases,
  ...screenCases,
  ...notificationCases,
  ...signedOutCases,
];
