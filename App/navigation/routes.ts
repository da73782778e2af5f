import { detail, navigator, screen, type NamesOf } from './routeNodes';

/* Each screen's code loads when the screen is first shown. */

const dashboard = () => import('../screens/home/Dashboard');

const dashboardStack = () =>
  navigator('stack', 'Home', [screen('Home', dashboard, 'menu', 'Home')] as const);

/** The whole route map, from the outside in: one table from which the navigators are built. */
export const ROUTE_TREE = navigator('switch', 'Root', [
  screen('AuthLoading', () => import('../screens/session/AuthLoading'), undefined, undefined, {
    path: '',
  }),
  navigator('tabs', 'App', [
    navigator('hiddenTabs', 'Home', [
      navigator('stack', 'MainHome', [screen('Home', dashboard, 'menu', 'Home')] as const),
      navigator('stack', 'Menu', [
        dashboardStack(),
        navigator('stack', 'Marks', [
          screen('MarksList', () => import('../screens/academic/MarksList'), 'menu', 'Marks'),
          screen(
            'FirstSemesterMarks',
            () => import('../screens/academic/FirstSemesterMarks'),
            'menu',
            'FirstSemesterMarks',
          ),
          screen(
            'SecondSemesterMarks',
            () => import('../screens/academic/SecondSemesterMarks'),
            'menu',
            'SecondSemesterMarks',
          ),
          detail('SingleMark', () => import('../screens/academic/SingleMark'), 'ViewMarks'),
        ] as const),
        navigator('stack', 'HomeWork', [
          screen(
            'HomeWorkList',
            () => import('../screens/academic/HomeWorkList'),
            'menu',
            'Homeworks',
          ),
          detail(
            'SingleHomeWork',
            () => import('../screens/academic/SingleHomeWork'),
            'ViewHomeWork',
          ),
        ] as const),
        navigator('stack', 'BehaviourList', [
          screen(
            'BehaviourList',
            () => import('../screens/academic/BehaviourList'),
            'menu',
            'Behaviour',
          ),
          detail(
            'SingleBehaviour',
            () => import('../screens/academic/SingleBehaviour'),
            'ViewBehaviour',
          ),
        ] as const),
        navigator('stack', 'OnlineExam', [
          screen(
            'OnlineExamList',
            () => import('../screens/academic/OnlineExamList'),
            'menu',
            'OnlineExams',
          ),
          detail(
            'SingleOnlineExam',
            () => import('../screens/academic/SingleOnlineExam'),
            'ViewOnlineExam',
          ),
        ] as const),
        navigator('stack', 'AssignmentExamsList', [
          screen(
            'AssignmentExamsList',
            () => import('../screens/academic/AssignmentExamsList'),
            'menu',
            'AssignmentExams',
          ),
          detail(
            'SingleExamAssignment',
            () => import('../screens/academic/SingleExamAssignment'),
            'ViewExamsAssignment',
          ),
        ] as const),
        navigator('stack', 'TimeTable', [
          screen('Timetable', () => import('../screens/academic/Timetable'), 'menu', 'Timetable'),
          detail('SingleDay', () => import('../screens/academic/SingleDay'), 'Days'),
        ] as const),
        navigator('stack', 'WeeklyPlae', [
          screen(
            'WeeklyPlan',
            () => import('../screens/academic/WeeklyPlan'),
            'menu',
            'WeeklyPlan',
          ),
          detail('SingleWeek', () => import('../screens/academic/SingleWeek'), 'Weeks'),
        ] as const),
        navigator('stack', 'Calendar', [
          screen('CalendarList', () => import('../screens/school/CalendarList'), 'menu', 'Events'),
          detail('SingleCalendar', () => import('../screens/school/SingleCalendar'), 'ViewEvents'),
        ] as const),
        navigator('stack', 'News', [
          screen('NewsList', () => import('../screens/school/NewsList'), 'menu', 'News'),
          detail('SingleNews', () => import('../screens/school/SingleNews'), 'ViewNews'),
        ] as const),
        navigator('stack', 'Certificates', [
          screen(
            'CertificateList',
            () => import('../screens/academic/CertificateList'),
            'single',
            'Certificates',
          ),
          detail(
            'CertificatesDetails',
            () => import('../screens/academic/CertificatesDetails'),
            'CertificatesDetails',
          ),
        ] as const),
        navigator('stack', 'AdsList', [
          screen('AdsList', () => import('../screens/school/AdsList'), 'menu', 'Ads'),
          detail('SingleAds', () => import('../screens/school/SingleAds'), 'ViewAnnouncement'),
        ] as const),
        navigator('stack', 'Faq', [
          screen('FaqList', () => import('../screens/school/FaqList'), 'menu', 'Faq'),
          detail('SingleFAQ', () => import('../screens/school/SingleFAQ'), 'ViewFAQ'),
        ] as const),
        navigator('stack', 'StatmentOFAccount', [
          screen(
            'StatmentOFAccount',
            () => import('../screens/family/StatementOfAccount'),
            'menu',
            'StatmentOFAccount',
          ),
        ] as const),
        navigator('stack', 'AbsenseList', [
          screen(
            'AbecenceList',
            () => import('../screens/academic/AbsenceList'),
            'menu',
            'AbsenseList',
          ),
          detail(
            'SingleAbesence',
            () => import('../screens/academic/SingleAbsence'),
            'ViewAbesence',
          ),
        ] as const),
        navigator('stack', 'ParentAuthorizationList', [
          screen(
            'ParentAuthorizationList',
            () => import('../screens/family/ParentAuthorizationList'),
            'menu',
            'GuardianAuthorization',
          ),
        ] as const),
        navigator('stack', 'ExtraActivities', [
          screen(
            'ExtraActivities',
            () => import('../screens/family/ExtraActivities'),
            'menu',
            'ExtraActivities',
          ),
          screen(
            'AvaliableActivitiesList',
            () => import('../screens/family/AvailableActivitiesList'),
            'menu',
            'AvaliableActivities',
          ),
          screen(
            'RegistredActivitiesList',
            () => import('../screens/family/RegisteredActivitiesList'),
            'menu',
            'RegisteredActivities',
          ),
        ] as const),
        navigator('stack', 'Transportation', [
          screen(
            'TransportationView',
            () => import('../screens/school/TransportationView'),
            'menu',
            'Transportation',
          ),
        ] as const),
        navigator('stack', 'UrgentAlertList', [
          screen(
            'UrgentList',
            () => import('../screens/school/UrgentList'),
            'menu',
            'UrgentAlertList',
          ),
          detail(
            'SingleUrgentAlert',
            () => import('../screens/school/SingleUrgentAlert'),
            'SingleUrgentAlerts',
          ),
        ] as const),
        navigator('stack', 'SchooleProfile', [
          screen(
            'Schoole_Profile',
            () => import('../screens/school/SchoolProfile'),
            'menu',
            'SchooleProfile',
          ),
        ] as const),
        navigator('stack', 'StudentSchedule', [
          screen(
            'student_schedule',
            () => import('../screens/academic/StudentSchedule'),
            'menu',
            'StudentSchedule',
          ),
        ] as const),
      ] as const),
      navigator('stack', 'SettingsScreen', [
        screen('Setting', () => import('../screens/home/Settings'), 'menu', 'Settings'),
        screen('Language', () => import('../screens/session/Language'), 'single', 'SwitchLanguage'),
        screen(
          'ParentStudents',
          () => import('../screens/home/ParentStudents'),
          'single',
          'switchStudent',
        ),
        screen(
          'ResetPassword',
          () => import('../screens/session/ChangePassword'),
          'single',
          'ResetPassword',
        ),
      ] as const),
      screen('MenuScreen', () => import('../screens/home/MenuScreen')),
    ] as const),
    navigator('stack', 'Notification', [
      screen(
        'Notification',
        () => import('../screens/messages/Notification'),
        'menu',
        'Notifications',
      ),
    ] as const),
    navigator('stack', 'Message', [
      screen('Messagess', () => import('../screens/messages/Mailbox'), 'msg', 'Messages'),
      detail(
        'SingleSentMessage',
        () => import('../screens/messages/SingleSentMessage'),
        'SingleMessage',
      ),
      screen(
        'InboxMessageList',
        () => import('../screens/messages/InboxMessageList'),
        'menu',
        'inbox',
      ),
      screen(
        'SentMessageList',
        () => import('../screens/messages/SentMessageList'),
        'menu',
        'sent',
      ),
      detail(
        'SingleInboxMessage',
        () => import('../screens/messages/SingleInboxMessage'),
        'SingleMessage',
      ),
      detail('ReplyMessage', () => import('../screens/messages/ReplyMessage'), 'ReplyMessage'),
      screen(
        'ComposeMessageScreen',
        () => import('../screens/messages/ComposeMessageScreen'),
        'single',
        'ComposeMessage',
      ),
    ] as const),
    navigator('stack', 'Profile', [
      screen('Profile', () => import('../screens/home/Profile'), 'menu', 'Profile'),
      detail(
        'SingleStudentProfile',
        () => import('../screens/home/SingleStudentProfile'),
        'Profile',
      ),
    ] as const),
  ] as const),
  navigator('stack', 'Auth', [
    screen('InitialLanguage', () => import('../screens/session/InitialLanguage')),
    screen('Onboarding', () => import('../screens/session/Onboarding')),
    screen('LoginForm', () => import('../screens/session/LoginForm')),
    screen(
      'NewRegisteration',
      () => import('../screens/session/NewRegistration'),
      'single',
      'NewRegisteration',
    ),
    screen(
      'StudentRegisteration',
      () => import('../screens/session/StudentRegistration'),
      'single',
      'StudentRegisteration',
    ),
    screen(
      'ParentRegisteration',
      () => import('../screens/session/ParentRegistration'),
      'single',
      'ParentRegisteration',
    ),
  ] as const),
] as const);

/** Every route name of the map. */
export type RouteName = Exclude<NamesOf<typeof ROUTE_TREE>, 'Root'>;
