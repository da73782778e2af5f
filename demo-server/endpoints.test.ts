import { DELETED_RECORD_ID } from './data/notifications';
import { post, scope, demoServerForTests, signIn } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1', reset: true });

/** Every endpoint the client calls. */
const PATHS = [
  'studentScheduleViews/getStudentSchedule.php',
  'ClassActivitiesNewViews/getWeeklyPlan.php',
  'ClassActivitiesNewViews/getAllWeeks.php',
  'User/getHomePagelogo.php',
  'User/getParentChildrens.php',
  'getMessageAndNotificationCount.php',
  'ClassActivitiesNewViews/getCurrentWeekPlan.php',
  'User/registerUserMobile.php',
  'User/logout.php',
  'TransportationView/getStudentTrans.php',
  'ExtraActivities/getRegisteredActivities.php',
  'ExtraActivities/getAvaliableActivities.php',
  'GuardianAuthorizationView/getRequestsList.php',
  'getSemesters.php',
  'StudentAbsence/getStudentAbsenceList.php',
  'FinancialViews/getPaymentStatment.php',
  'FinancialViews/getFinancialSummary.php',
  'FinancialViews/getFinancialSummaryAllStudents.php',
  'TimeCalendarViews/getTimeTable.php',
  'User/getStudentProfile.php',
  'User/getParentProfile.php',
  'FAQ/getSchoolFAQ.php',
  'Notification/getNotifications.php',
  'SchoolExamAssignment/getStudentExamAssignment.php',
  'StudentBehaviorViews/getStudentBehaviorsList.php',
  'Calendar/getSchoolEvents.php',
  'studentMarkViews/getMarks.php',
  'AdsViews/getTopSchoolAds.php',
  'NewsViews/getTopSchoolNews.php',
  'Messages/getMessageSent.php',
  'Messages/getMessageInbox.php',
  'HomeworkViews/getHomeworks.php',
  'MyOnlineExams/getOnlineExams.php',
  'Messages/updateMessageStatus.php',
  'Notification/updateNotificationStatus.php',
  'UrgentAlerts/getTopUrgentAlerts.php',
  'User/ChangePassword.php',
  'Messages/getUsersListToSendMessageTo.php',
  'Messages/sendMessage.php',
  'Messages/sendMessageReply.php',
  'studentMarkViews/getStudentSubjects.php',
  'HomeworkViews/getHomeworkDetail.php',
  'HomeworkViews/replyHomework.php',
  'Certificates/getStudentCertificates.php',
  'Certificates/getStudentCertificatesDetails.php',
  'GuardianAuthorizationView/SendRequestReply.php',
  'ExtraActivities/joinActivity.php',
  'ExtraActivities/CancelRegisteration.php',
  'getSchoolInfo.php',
  'User/studentRegistration.php',
  'User/parentRegistration.php',
  'User/checkUserToken.php',
  'User/userLogin.php',
  'HomeworkViews/getHomeworkDetail.php',
  'studentMarkViews/getExamMarksDetails.php',
  'StudentAbsence/getStudentAbsenceDetails.php',
  'StudentBehaviorViews/getStudentBehaviorsDetails.php',
  'NewsViews/getTopSchoolNewsDetails.php',
  'AdsViews/getTopSchoolAdsDetails.php',
  'Calendar/getSchoolEventsDetails.php',
  'Messages/getMessageInboxDetails.php',
  'MyOnlineExams/getOnlineExamsDetails.php',
  'SchoolExamAssignment/getStudentExamAssignmentDetail.php',
  'UrgentAlerts/getTopUrgentAlertsDetails.php',
];

/** Where the record of each notification target is fetched, and its id member. */
const DETAILS: Record<string, [string, string]> = {
  HomeworkViews: ['HomeworkViews/getHomeworkDetail.php', 'TableID'],
  studentMarkViews: ['studentMarkViews/getExamMarksDetails.php', 'ExamID'],
  StudentAbsenceView: ['StudentAbsence/getStudentAbsenceDetails.php', 'AbecenceID'],
  StudentBehaviorViews: ['StudentBehaviorViews/getStudentBehaviorsDetails.php', 'BehaviorID'],
  NewsViews: ['NewsViews/getTopSchoolNewsDetails.php', 'id'],
  AdsViews: ['AdsViews/getTopSchoolAdsDetails.php', 'id'],
  CalendarViews: ['Calendar/getSchoolEventsDetails.php', 'TableID'],
  Messages: ['Messages/getMessageInboxDetails.php', 'MessageID'],
  MyOnlineExams: ['MyOnlineExams/getOnlineExamsDetails.php', 'ExamID'],
  ExamAssignmentView: ['SchoolExamAssignment/getStudentExamAssignmentDetail.php', 'TableID'],
  UrgentAlerts: ['UrgentAlerts/getTopUrgentAlertsDetails.php', 'id'],
};

/** The client's service table: module name → number of tiles it switches on. */
const TILES: Record<string, number> = Object.fromEntries(
  [
    'UrgentAlerts',
    'Children',
    'StudentBehaviorViews',
    'HomeworkViews',
    'SchoolExamAssignment',
    'MyOnlineExams',
    'StudentAbsenceView',
    'TimeCalendarViews',
    'ClassActivitiesNewViews',
    'NewsViews',
    'Calendar',
    'AdsViews',
    'FAQ',
    'FinancialViews',
    'GuardianAuthorizationView',
    'ExtraActivitiesViews',
    'TransportationView',
    'ContactUs',
    'studentScheduleViews',
  ]
    .map((m) => [m, 1])
    .concat([['studentMarkViews', 2]]),
);

const lina = {
  ...scope(3101, 101),
  StudentID: 3101,
  SchoolID: 101,
  SchoolYear: 12,
  GradeID: 8,
  id: 3101,
  parentID: 5001,
  GuardianID: 3101,
};

it.each([...new Set(PATHS)])('answers %s with JSON', async (path) => {
  // Signing out withdraws its token: it gets one of its own.
  const token = path === 'User/logout.php' ? await signIn(demo.server, 'parent1') : demo.token;
  const reply = await post(demo.server, path, lina, token);
  expect(reply.status).toBe(200);
  expect(reply.body).toBeDefined();
});

describe('notifications', () => {
  it('point at real records of all eleven modules, and at the special cases', async () => {
    const list = (
      await post(
        demo.server,
        'Notification/getNotifications.php',
        { id: 5001, lang: 'en', firstOffset: 0, secondOffset: 30 },
        demo.token,
      )
    ).body.results.Notification;
    const options = list.map((n: any) => {
      try {
        return JSON.parse(n.Options);
      } catch {
        return 'not JSON';
      }
    });
    expect(options).toContainEqual({ NotificationType: 'AuthorizationNotification' });
    expect(options).toContainEqual(expect.objectContaining({ controller: 'FAQ' }));
    expect(options).toContain('not JSON');
    expect(
      new Set(options.map((o: any) => o.controller).filter((c: string) => c in DETAILS)),
    ).toEqual(new Set(Object.keys(DETAILS)));

    for (const target of options.filter((o: any) => o.controller in DETAILS)) {
      const [path, idKey] = DETAILS[target.controller]!;
      const reply = await post(
        demo.server,
        path,
        { StudentID: 3101, lang: 'en', schoolYearID: 12, id: target.id },
        demo.token,
      );
      expect(reply.body.success).toBe(1);
      if (target.id === DELETED_RECORD_ID) expect(reply.body.results.data).toBeUndefined();
      else expect(reply.body.results.data[idKey]).toBe(target.id);
    }
  });
});

describe('home page', () => {
  const tiles = (menu: any[]) => {
    const on = new Set(menu.filter((g) => g.Active > 0).map((g) => g.Controller));
    return [...on].reduce((n, m) => n + (TILES[m] ?? 0), 0);
  };
  const home = async (student: number, school: number) =>
    (await post(demo.server, 'User/getHomePagelogo.php', scope(student, school), demo.token)).body;

  it('grants different services per child, an odd number of tiles for the first', async () => {
    const counts = [];
    for (const [student, school] of [
      [3101, 101],
      [3102, 101],
      [3103, 102],
    ] as const) {
      const reply = await home(student, school);
      expect(reply.success).toBe(1);
      counts.push(tiles(reply.results.Menu));
    }
    expect(counts).toEqual([21, 18, 12]);
    expect((await home(3102, 101)).results.Menu).toContainEqual({
      Controller: 'FinancialViews',
      Active: 0,
    });
  });

  it('gives the dashboard message of one child once', async () => {
    expect((await home(3101, 101)).results.msg).toBe('');
    expect((await home(3103, 102)).results.msg).toMatch(/parents' meeting/);
    expect((await home(3103, 102)).results.msg).toBe('');
  });

  it('refuses a student who is not the user’s', async () => {
    expect((await home(3201, 102)).success).toBe(0);
  });
});
