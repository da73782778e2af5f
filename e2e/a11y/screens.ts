/**
 * Every screen of the client, reached the way a user reaches it: by its address after the
 * session check, or by pressing a row of the list before it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { shown } from '../services';

export interface ScreenVisit {
  /** The route name (for the report). */
  name: string;
  /** Opens the screen from where the previous visit of the table left the page. */
  open: (page: Page) => Promise<void>;
}

/**
 * Waits until the screen shows what it will show: the network quiet (or a few seconds: a request
 * a navigation cut short can stay counted as under way, and the wait for quiet would then never
 * end), no spinner left.
 */
export async function settled(page: Page): Promise<void> {
  await Promise.race([
    page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined),
    page.waitForTimeout(5_000),
  ]);
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
}

const at = (path: string) => async (page: Page) => {
  await page.goto(path);
};

/** Presses the first row of the list on top: rows with this test id (or whose id starts so). */
const firstRowOf = (list: string, row: string) => async (page: Page) => {
  const box = shown(page, list);
  const rows: Locator = row.endsWith('-')
    ? box.locator(`[data-testid^="${row}"]`)
    : box.getByTestId(row);
  await rows.first().click();
};

const both = (name: string, path: string, list: string, detail: string, row: string) => [
  { name, open: at(path) },
  { name: detail, open: firstRowOf(list, row) },
];

/** The screens of a signed-in parent, in an order in which each can be opened. */
export const SIGNED_IN_SCREENS: ScreenVisit[] = [
  { name: 'Home', open: at('/Home') },
  { name: 'MenuScreen', open: at('/MenuScreen') },
  { name: 'MarksList', open: at('/MarksList') },
  {
    name: 'SingleMark',
    open: async (page) => {
      await page.getByTestId('marks-tab-third').click();
      await firstRowOf('list-thirdSemMarks', 'exam-mark-row')(page);
    },
  },
  ...both('HomeWorkList', '/HomeWorkList', 'list-homeWork', 'SingleHomeWork', 'homework-row'),
  ...both('BehaviourList', '/BehaviourList', 'list-behaviour', 'SingleBehaviour', 'behaviour-row'),
  ...both(
    'OnlineExamList',
    '/OnlineExamList',
    'list-OnLineExams',
    'SingleOnlineExam',
    'online-exam-row',
  ),
  ...both(
    'AssignmentExamsList',
    '/AssignmentExamsList',
    'list-assignmentExams',
    'SingleExamAssignment',
    'assignment-exam-row',
  ),
  ...both('Timetable', '/Timetable', 'list-timeTable', 'SingleDay', 'timetable-day'),
  ...both('WeeklyPlan', '/WeeklyPlan', 'list-weeksNo', 'SingleWeek', 'week-row-current'),
  ...both('CalendarList', '/CalendarList', 'list-calendar', 'SingleCalendar', 'event-row'),
  ...both('NewsList', '/NewsList', 'list-news', 'SingleNews', 'news-row'),
  ...both(
    'CertificateList',
    '/CertificateList',
    'list-certificates',
    'CertificatesDetails',
    'certificate-row',
  ),
  ...both('AdsList', '/AdsList', 'list-ads', 'SingleAds', 'ads-row'),
  ...both('FaqList', '/FaqList', 'list-faq', 'SingleFAQ', 'faq-row'),
  { name: 'StatmentOFAccount', open: at('/StatmentOFAccount') },
  ...both('AbecenceList', '/AbecenceList', 'list-abesence', 'SingleAbesence', 'absence-row'),
  { name: 'ParentAuthorizationList', open: at('/ParentAuthorizationList') },
  { name: 'ExtraActivities', open: at('/ExtraActivities') },
  { name: 'AvaliableActivitiesList', open: at('/AvaliableActivitiesList') },
  { name: 'RegistredActivitiesList', open: at('/RegistredActivitiesList') },
  { name: 'TransportationView', open: at('/TransportationView') },
  ...both('UrgentList', '/UrgentList', 'list-urgent', 'SingleUrgentAlert', 'urgent-row'),
  { name: 'Schoole_Profile', open: at('/Schoole_Profile') },
  { name: 'student_schedule', open: at('/student_schedule') },
  { name: 'Setting', open: at('/Setting') },
  { name: 'Language', open: at('/Language') },
  { name: 'ParentStudents', open: at('/ParentStudents') },
  { name: 'ResetPassword', open: at('/ResetPassword') },
  { name: 'Notification', open: at('/Notification') },
  { name: 'Messagess', open: at('/Messagess') },
  { name: 'SingleInboxMessage', open: firstRowOf('folder-inbux', 'message-row-') },
  { name: 'ReplyMessage', open: async (page) => shown(page, 'reply-button').click() },
  {
    name: 'SingleSentMessage',
    open: async (page) => {
      await page.goto('/Messagess');
      await page.getByTestId('folder-tab-sent').click();
      await firstRowOf('folder-sent', 'message-row-')(page);
    },
  },
  { name: 'ComposeMessageScreen', open: at('/ComposeMessageScreen') },
  { name: 'Profile', open: at('/Profile') },
  { name: 'SingleStudentProfile', open: firstRowOf('profile', 'profile-child-') },
];

/** The screens of a signed-out user after the language choice. */
export const SIGNED_OUT_SCREENS: ScreenVisit[] = [
  { name: 'Onboarding', open: at('/Onboarding') },
  { name: 'LoginForm', open: at('/LoginForm') },
  { name: 'NewRegisteration', open: at('/NewRegisteration') },
  { name: 'StudentRegisteration', open: at('/StudentRegisteration') },
  { name: 'ParentRegisteration', open: at('/ParentRegisteration') },
];
