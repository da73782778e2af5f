import type { ImageRole } from '../../config/Images';
import type { TranslationKey } from '../../i18n';
import type { RouteName } from '../../navigation/routes';
import type { Grant } from '../../state/slices/home';
import type { IconDescription } from '../../widgets/Icon';

export interface MenuEntry {
  title: TranslationKey;
  route: RouteName;
  /** The server module whose grant switches the entry on. */
  module: string;
  icon: IconDescription;
  tile: ImageRole;
}

const mc = (name: string): IconDescription => ({ type: 'material-community', name });
const ion = (name: string): IconDescription => ({ type: 'ionicon', name });

/** The school services, in their order: the service menu and the dashboard tiles both read this table. */
export const MenuList: readonly MenuEntry[] = [
  {
    title: 'urgentalert',
    route: 'UrgentAlertList',
    module: 'UrgentAlerts',
    icon: mc('format-annotation-plus'),
    tile: 'alert',
  },
  {
    title: 'children',
    route: 'ParentStudents',
    module: 'Children',
    icon: mc('book-open-page-variant'),
    tile: 'children',
  },
  {
    title: 'Certificates',
    route: 'Certificates',
    module: 'studentMarkViews',
    icon: mc('format-annotation-plus'),
    tile: 'marks',
  },
  {
    title: 'Marks',
    route: 'Marks',
    module: 'studentMarkViews',
    icon: mc('format-annotation-plus'),
    tile: 'marks',
  },
  {
    title: 'Behaviour',
    route: 'BehaviourList',
    module: 'StudentBehaviorViews',
    icon: ion('list'),
    tile: 'marks',
  },
  {
    title: 'Homework',
    route: 'HomeWork',
    module: 'HomeworkViews',
    icon: mc('book-open-page-variant'),
    tile: 'homework',
  },
  {
    title: 'ExamAssignment',
    route: 'AssignmentExamsList',
    module: 'SchoolExamAssignment',
    icon: mc('calendar-plus'),
    tile: 'marks',
  },
  {
    title: 'OnlineExams',
    route: 'OnlineExam',
    module: 'MyOnlineExams',
    icon: mc('clipboard-text'),
    tile: 'exams',
  },
  {
    title: 'AbsenseList',
    route: 'AbsenseList',
    module: 'StudentAbsenceView',
    icon: mc('account-check'),
    tile: 'marks',
  },
  {
    title: 'Timetable',
    route: 'Timetable',
    module: 'TimeCalendarViews',
    icon: mc('table-large'),
    tile: 'marks',
  },
  {
    title: 'WeeklyPlan',
    route: 'WeeklyPlan',
    module: 'ClassActivitiesNewViews',
    icon: mc('calendar-text'),
    tile: 'marks',
  },
  {
    title: 'News',
    route: 'News',
    module: 'NewsViews',
    icon: ion('newspaper-outline'),
    tile: 'news',
  },
  {
    title: 'Events',
    route: 'Calendar',
    module: 'Calendar',
    icon: mc('calendar-clock'),
    tile: 'calendar',
  },
  {
    title: 'Ads',
    route: 'AdsList',
    module: 'AdsViews',
    icon: mc('alarm-light'),
    tile: 'announcements',
  },
  { title: 'Faq', route: 'Faq', module: 'FAQ', icon: mc('help-box'), tile: 'marks' },
  {
    title: 'StatmentOFAccount',
    route: 'StatmentOFAccount',
    module: 'FinancialViews',
    icon: mc('cash'),
    tile: 'marks',
  },
  {
    title: 'GuardianAuthorization',
    route: 'ParentAuthorizationList',
    module: 'GuardianAuthorizationView',
    icon: mc('progress-check'),
    tile: 'marks',
  },
  {
    title: 'ExtraActivities',
    route: 'ExtraActivities',
    module: 'ExtraActivitiesViews',
    icon: mc('human-handsup'),
    tile: 'marks',
  },
  {
    title: 'Transportation',
    route: 'Transportation',
    module: 'TransportationView',
    icon: mc('bus-clock'),
    tile: 'marks',
  },
  {
    title: 'ContactUs',
    route: 'SchooleProfile',
    module: 'ContactUs',
    icon: ion('call-outline'),
    tile: 'contactUs',
  },
  {
    title: 'StudentSchedule',
    route: 'student_schedule',
    module: 'studentScheduleViews',
    icon: ion('call-outline'),
    tile: 'studentSchedule',
  },
];

/** The services the server allows: rows with at least one grant of their module above 0, in table order, once each. */
export function allowedServices(
  grants: readonly Grant[],
  table: readonly MenuEntry[] = MenuList,
): MenuEntry[] {
  const allowed = new Set(
    grants.filter((grant) => Number(grant?.Active) > 0).map((grant) => String(grant?.Controller)),
  );
  return table.filter((entry) => allowed.has(entry.module));
}
