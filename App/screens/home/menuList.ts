import type { TranslationKey } from '../../i18n';
import { numberOf, textOf } from '../../state/replyReaders';
import type { Grant } from '../../state/slices/home';
import type { ServiceRoute } from './servicePictures';

/** A school service; its picture is the route's in `SERVICE_PICTURES`. */
export interface MenuEntry {
  title: TranslationKey;
  route: ServiceRoute;
  /** The server module whose grant switches the entry on. */
  module: string;
}

/** The school services, in their order: the service menu and the dashboard tiles both read this table. */
export const MenuList: readonly MenuEntry[] = [
  {
    title: 'urgentalert',
    route: 'UrgentAlertList',
    module: 'UrgentAlerts',
  },
  {
    title: 'children',
    route: 'ParentStudents',
    module: 'Children',
  },
  {
    title: 'Certificates',
    route: 'Certificates',
    module: 'studentMarkViews',
  },
  {
    title: 'Marks',
    route: 'Marks',
    module: 'studentMarkViews',
  },
  {
    title: 'Behaviour',
    route: 'BehaviourList',
    module: 'StudentBehaviorViews',
  },
  {
    title: 'Homework',
    route: 'HomeWork',
    module: 'HomeworkViews',
  },
  {
    title: 'ExamAssignment',
    route: 'AssignmentExamsList',
    module: 'SchoolExamAssignment',
  },
  {
    title: 'OnlineExams',
    route: 'OnlineExam',
    module: 'MyOnlineExams',
  },
  {
    title: 'AbsenseList',
    route: 'AbsenseList',
    module: 'StudentAbsenceView',
  },
  {
    title: 'Timetable',
    route: 'Timetable',
    module: 'TimeCalendarViews',
  },
  {
    title: 'WeeklyPlan',
    route: 'WeeklyPlan',
    module: 'ClassActivitiesNewViews',
  },
  {
    title: 'News',
    route: 'News',
    module: 'NewsViews',
  },
  {
    title: 'Events',
    route: 'Calendar',
    module: 'Calendar',
  },
  {
    title: 'Ads',
    route: 'AdsList',
    module: 'AdsViews',
  },
  { title: 'Faq', route: 'Faq', module: 'FAQ' },
  {
    title: 'StatmentOFAccount',
    route: 'StatmentOFAccount',
    module: 'FinancialViews',
  },
  {
    title: 'GuardianAuthorization',
    route: 'ParentAuthorizationList',
    module: 'GuardianAuthorizationView',
  },
  {
    title: 'ExtraActivities',
    route: 'ExtraActivities',
    module: 'ExtraActivitiesViews',
  },
  {
    title: 'Transportation',
    route: 'Transportation',
    module: 'TransportationView',
  },
  {
    title: 'ContactUs',
    route: 'SchooleProfile',
    module: 'ContactUs',
  },
  {
    title: 'StudentSchedule',
    route: 'student_schedule',
    module: 'studentScheduleViews',
  },
];

/** The services the server allows: rows with at least one grant of their module above 0, in table order, once each. */
export function allowedServices(
  grants: readonly Grant[],
  table: readonly MenuEntry[] = MenuList,
): MenuEntry[] {
  const allowed = new Set(
    grants
      .filter((grant) => grant?.Active === true || (numberOf(grant?.Active) ?? 0) > 0)
      .map((grant) => textOf(grant?.Controller)),
  );
  return table.filter((entry) => allowed.has(entry.module));
}
