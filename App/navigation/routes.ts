import { detail, navigator, screen, type NamesOf } from './routeNodes';

const dashboardStack = () => navigator('stack', 'Home', [screen('Home', 'menu', 'Home')] as const);

/*
 * The records a notification opens. Each is a screen of its feature's stack, opened from its list,
 * and also of the notification centre's stack: opened from a notification, a record is drawn over
 * the centre with nothing of its feature beneath it (its list is neither drawn nor asked for), and
 * back returns to the centre.
 */
const singleMark = detail('SingleMark', 'ViewMarks');
const singleHomeWork = detail('SingleHomeWork', 'ViewHomeWork');
const singleBehaviour = detail('SingleBehaviour', 'ViewBehaviour');
const singleOnlineExam = detail('SingleOnlineExam', 'ViewOnlineExam');
const singleExamAssignment = detail('SingleExamAssignment', 'ViewExamsAssignment');
const singleCalendar = detail('SingleCalendar', 'ViewEvents');
const singleNews = detail('SingleNews', 'ViewNews');
const singleAds = detail('SingleAds', 'ViewAnnouncement');
const singleAbsence = detail('SingleAbesence', 'ViewAbesence');
const singleUrgentAlert = detail('SingleUrgentAlert', 'SingleUrgentAlerts');
const singleInboxMessage = detail('SingleInboxMessage', 'SingleMessage');
/*
 * Compose is the mailbox's, and is also opened over a record (a homework, an exam, a mark) to
 * write to its teacher: there it is a screen of the record's own stack, so that back returns to
 * the record. Only the mailbox's has a web address.
 */
const composeOverRecord = () =>
  screen('ComposeMessageScreen', 'single', 'ComposeMessage', { path: false });
/** Reply to a received message: over the message, in whichever stack the message was opened. */
const replyMessage = detail('ReplyMessage', 'ReplyMessage');

/** The routes a notification opens, in the notification centre's stack. */
export const NOTIFICATION_RECORDS = [
  singleHomeWork,
  singleMark,
  singleAbsence,
  singleBehaviour,
  singleNews,
  singleAds,
  singleCalendar,
  singleInboxMessage,
  singleOnlineExam,
  singleExamAssignment,
  singleUrgentAlert,
] as const;

/** The records the family planner opens, in its own stack. */
export const PLANNER_RECORDS = [
  singleHomeWork,
  singleExamAssignment,
  singleOnlineExam,
  singleCalendar,
  singleMark,
  singleBehaviour,
  singleAbsence,
] as const;

export type NotificationRecordRoute = (typeof NOTIFICATION_RECORDS)[number]['name'];

/** The whole route map, from the outside in: one table from which the navigators are built. */
export const ROUTE_TREE = navigator('switch', 'Root', [
  screen('AuthLoading', undefined, undefined, {
    path: '',
  }),
  navigator('tabs', 'App', [
    navigator('hiddenTabs', 'Home', [
      navigator('stack', 'MainHome', [screen('Home', 'menu', 'Home')] as const),
      navigator('stack', 'Menu', [
        dashboardStack(),
        navigator('stack', 'Marks', [
          screen('MarksList', 'menu', 'Marks'),
          screen('FirstSemesterMarks', 'menu', 'FirstSemesterMarks'),
          screen('SecondSemesterMarks', 'menu', 'SecondSemesterMarks'),
          screen('SubjectChart', 'single', 'Marks'),
          singleMark,
        ] as const),
        navigator('stack', 'HomeWork', [
          screen('HomeWorkList', 'menu', 'Homeworks'),
          singleHomeWork,
        ] as const),
        navigator('stack', 'BehaviourList', [
          screen('BehaviourList', 'menu', 'Behaviour'),
          singleBehaviour,
        ] as const),
        navigator('stack', 'OnlineExam', [
          screen('OnlineExamList', 'menu', 'OnlineExams'),
          singleOnlineExam,
        ] as const),
        navigator('stack', 'AssignmentExamsList', [
          screen('AssignmentExamsList', 'menu', 'AssignmentExams'),
          singleExamAssignment,
        ] as const),
        navigator('stack', 'TimeTable', [
          screen('Timetable', 'menu', 'Timetable'),
          detail('SingleDay', 'Days'),
        ] as const),
        navigator('stack', 'WeeklyPlae', [
          screen('WeeklyPlan', 'menu', 'WeeklyPlan'),
          detail('SingleWeek', 'Weeks'),
        ] as const),
        navigator('stack', 'Calendar', [
          screen('CalendarList', 'menu', 'Events'),
          singleCalendar,
        ] as const),
        navigator('stack', 'News', [screen('NewsList', 'menu', 'News'), singleNews] as const),
        navigator('stack', 'Certificates', [
          screen('CertificateList', 'single', 'Certificates'),
          detail('CertificatesDetails', 'CertificatesDetails'),
        ] as const),
        navigator('stack', 'AdsList', [screen('AdsList', 'menu', 'Ads'), singleAds] as const),
        navigator('stack', 'Faq', [
          screen('FaqList', 'menu', 'Faq'),
          detail('SingleFAQ', 'ViewFAQ'),
        ] as const),
        navigator('stack', 'StatmentOFAccount', [
          screen('StatmentOFAccount', 'menu', 'StatmentOFAccount'),
        ] as const),
        navigator('stack', 'AbsenseList', [
          screen('AbecenceList', 'menu', 'AbsenseList'),
          singleAbsence,
        ] as const),
        navigator('stack', 'ParentAuthorizationList', [
          screen('ParentAuthorizationList', 'menu', 'GuardianAuthorization'),
        ] as const),
        navigator('stack', 'ExtraActivities', [
          screen('ExtraActivities', 'menu', 'ExtraActivities'),
          screen('AvaliableActivitiesList', 'menu', 'AvaliableActivities'),
          screen('RegistredActivitiesList', 'menu', 'RegisteredActivities'),
        ] as const),
        navigator('stack', 'Transportation', [
          screen('TransportationView', 'menu', 'Transportation'),
        ] as const),
        navigator('stack', 'UrgentAlertList', [
          screen('UrgentList', 'menu', 'UrgentAlertList'),
          singleUrgentAlert,
        ] as const),
        navigator('stack', 'SchooleProfile', [
          screen('Schoole_Profile', 'menu', 'SchooleProfile'),
        ] as const),
        navigator('stack', 'StudentSchedule', [
          screen('student_schedule', 'menu', 'StudentSchedule'),
        ] as const),
        composeOverRecord(),
        // The family planner, and the records it opens over it (back returns to it). Last of the
        // menu's stacks, so that a record named from anywhere else opens in its own service.
        navigator('stack', 'Planner', [
          screen('FamilyPlanner', 'menu', 'FamilyPlanner'),
          ...PLANNER_RECORDS,
          composeOverRecord(),
        ] as const),
      ] as const),
      navigator('stack', 'SettingsScreen', [
        screen('Setting', 'menu', 'Settings'),
        screen('Language', 'single', 'SwitchLanguage'),
        screen('ParentStudents', 'single', 'switchStudent'),
        screen('ResetPassword', 'single', 'ResetPassword'),
      ] as const),
      screen('MenuScreen', undefined, 'Menu'),
    ] as const),
    navigator('stack', 'Notification', [
      screen('Notification', 'menu', 'Notifications'),
      ...NOTIFICATION_RECORDS,
      composeOverRecord(),
      replyMessage,
    ] as const),
    navigator('stack', 'Message', [
      screen('Messagess', 'msg', 'Messages'),
      detail('SingleSentMessage', 'SingleMessage'),
      screen('InboxMessageList', 'menu', 'inbox'),
      screen('SentMessageList', 'menu', 'sent'),
      singleInboxMessage,
      replyMessage,
      screen('ComposeMessageScreen', 'single', 'ComposeMessage'),
    ] as const),
    navigator('stack', 'Profile', [
      screen('Profile', 'menu', 'Profile'),
      detail('SingleStudentProfile', 'Profile'),
    ] as const),
  ] as const),
  navigator('stack', 'Auth', [
    screen('InitialLanguage', undefined, 'pickLanguage'),
    screen('Onboarding', undefined, 'Login'),
    screen('LoginForm', undefined, 'Login'),
    screen('NewRegisteration', 'single', 'NewRegisteration'),
    screen('StudentRegisteration', 'single', 'StudentRegisteration'),
    screen('ParentRegisteration', 'single', 'ParentRegisteration'),
  ] as const),
] as const);

/** Every route name of the map. */
export type RouteName = Exclude<NamesOf<typeof ROUTE_TREE>, 'Root'>;
