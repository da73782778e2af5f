import { LINA, OMAR, SARA, YAZAN } from './people';
import { bi, type Bi } from './values';

export interface Grant {
  Controller: string;
  Active: number;
}

const on = (...controllers: string[]): Grant[] =>
  controllers.map((c) => ({ Controller: c, Active: 1 }));

const ACADEMIC = [
  'studentMarkViews',
  'StudentBehaviorViews',
  'HomeworkViews',
  'SchoolExamAssignment',
  'MyOnlineExams',
  'StudentAbsenceView',
  'TimeCalendarViews',
  'ClassActivitiesNewViews',
  'studentScheduleViews',
];
const SCHOOL = [
  'UrgentAlerts',
  'NewsViews',
  'Calendar',
  'AdsViews',
  'FAQ',
  'ContactUs',
  'TransportationView',
];
const FAMILY = ['FinancialViews', 'GuardianAuthorizationView', 'ExtraActivitiesViews'];

export interface HomePage {
  menu: Grant[];
  /** Shown by the dashboard; delivered with the first home-page reply only. */
  msg?: Bi;
}

/**
 * Service grants per student, for a parent's view ("Children" is a parent's
 * entry). "studentMarkViews" gives two tiles (certificates and marks), so
 * Lina has 21 tiles, Omar 18 and Sara 12.
 */
export function seedHomePages(): Record<number, HomePage> {
  return {
    [LINA]: {
      menu: [
        ...on('Children', ...ACADEMIC, ...SCHOOL, ...FAMILY),
        { Controller: 'NewsViews', Active: 0 },
        { Controller: 'NewsViews', Active: 2 },
        { Controller: 'LibraryViews', Active: 1 },
      ],
    },
    [OMAR]: {
      menu: [
        ...on('Children', ...ACADEMIC, ...SCHOOL),
        { Controller: 'FinancialViews', Active: 0 },
      ],
    },
    [SARA]: {
      menu: on(
        'Children',
        'UrgentAlerts',
        'studentMarkViews',
        'HomeworkViews',
        'StudentAbsenceView',
        'TimeCalendarViews',
        'NewsViews',
        'Calendar',
        'AdsViews',
        'ContactUs',
        'FinancialViews',
      ),
      msg: bi(
        'تذكير: اجتماع أولياء الأمور يوم الخميس القادم الساعة الخامسة مساءً في قاعة المدرسة.',
        "Reminder: the parents' meeting is next Thursday at 5 pm in the school hall.",
      ),
    },
    [YAZAN]: { menu: on(...ACADEMIC) },
  };
}

/** A student signed in on their own sees their grants without the parent's entries. */
export function studentMenu(menu: Grant[]): Grant[] {
  return menu.filter(
    (g) => !['Children', 'FinancialViews', 'GuardianAuthorizationView'].includes(g.Controller),
  );
}
