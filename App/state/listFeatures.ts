import { READ } from '../services/records';
import type { FeatureRow, Mapped } from './featureRow';
import {
  asRecord,
  member,
  numberOf,
  recordsAt,
  valuesInKeyOrder,
  type Reply,
} from './replyReaders';
import type { AuthState } from './slices/auth';
import { studentScope, type ScopeVariants } from './studentScope';

const scope =
  (variants?: ScopeVariants) =>
  (auth: AuthState): Record<string, unknown> =>
    studentScope(auth, variants);

const finance = (auth: AuthState) => ({
  parentID: auth.user?.id,
  GuardianID: auth.currentStudent.StudentID,
  lang: auth.language,
});

const semesterMarks = (auth: AuthState) => ({
  lang: auth.language,
  SchoolID: auth.currentStudent.studentSchoolID,
  GradeID: auth.currentStudent.gradeID,
  StudentID: auth.currentStudent.StudentID,
});

/** The list of records at `path`, each read by its record's reader, and its length. */
const listOf =
  (path: string, read: (value: unknown) => object) =>
  (reply: Reply): Mapped | undefined => {
    const list = recordsAt(reply, path)?.map(read);
    return list && { data: list, dataCount: list.length };
  };

const activities = (reply: Reply): Mapped | undefined => {
  const list = recordsAt(reply, 'results.result')?.map(READ.activity);
  return list && { data: list, dataCount: list.length, days: member(reply, 'results.Days') };
};

/**
 * The semester's subjects from the reply's top-level `data[0][index]`, a record keyed by subject
 * name: one row per subject whose entry has `marks` (an empty list counts as present).
 */
export function semesterSubjects(index: 1 | 2) {
  return (reply: Reply): Mapped | undefined => {
    const rows = reply.data;
    if (!Array.isArray(rows) || !Array.isArray(rows[0])) return undefined;
    const semester = asRecord(rows[0][index]);
    if (!semester) return { data: [], dataCount: 0 };
    const subjects = Object.entries(semester)
      .filter(([, entry]) => {
        const marks = asRecord(entry)?.marks;
        return !(
          marks === undefined ||
          marks === null ||
          marks === false ||
          marks === 0 ||
          marks === ''
        );
      })
      .map(([name, entry]) => READ.subjectMark({ name, mark: asRecord(entry)?.marks }));
    return { data: subjects, dataCount: subjects.length };
  };
}

/**
 * The family of list features, one row each. The rows are in the state record's order; the root
 * dispatch table takes them in the reverse order. Adding a row adds its slice and its worker.
 */
export const LIST_FEATURES = [
  {
    key: 'OnLineExams',
    stem: 'onLineExams',
    worker: 'getOnLineExams',
    method: 'getonLineExams',
    body: scope({ studentID: 'StudentID' }),
    shape: 'plain',
    // The count is the reply's own top-level `dataCount`.
    read: (reply) => {
      const list = recordsAt(reply, 'results.data')?.map(READ.onlineExam);
      return list && { data: list, dataCount: numberOf(reply.dataCount) ?? 0 };
    },
  },
  {
    key: 'homeWork',
    stem: 'homeWorks',
    reset: 'resetHomeWorks',
    worker: 'getHomeWorks',
    method: 'gethomeWorks',
    body: scope(),
    read: listOf('results.Homeworks', READ.homework),
    shape: 'plain',
  },
  {
    key: 'news',
    stem: 'news',
    reset: 'resetNews',
    worker: 'getNews',
    method: 'getnews',
    body: scope({ schoolID: 'SchoolID' }),
    read: listOf('results.data', READ.news),
    shape: 'plain',
  },
  {
    key: 'urgent',
    stem: 'urgent',
    reset: 'resetUrgent',
    worker: 'getUrgent',
    method: 'getUrgentAlerts',
    body: (auth) => ({ StudentID: auth.currentStudent.StudentID }),
    read: listOf('results.data', READ.urgentAlert),
    shape: 'plain',
  },
  {
    key: 'ads',
    stem: 'ads',
    reset: 'resetAds',
    worker: 'getAds',
    method: 'getads',
    body: scope({ schoolID: 'SchoolID' }),
    read: listOf('results.data', READ.announcement),
    shape: 'plain',
  },
  {
    key: 'first_sem_marks',
    stem: 'fisrtSemMarks',
    reset: 'resetFirstMarks',
    worker: 'getFisrtSemMarks',
    method: 'getMarks',
    body: semesterMarks,
    read: semesterSubjects(1),
    shape: 'marks',
  },
  {
    key: 'second_sem_marks',
    stem: 'secondSemMarks',
    reset: 'resetSecondMarks',
    worker: 'getSecondSemMarks',
    method: 'getMarks',
    body: semesterMarks,
    read: semesterSubjects(2),
    shape: 'marks',
  },
  {
    key: 'calendar',
    stem: 'calendar',
    reset: 'resetCalendar',
    worker: 'getCalendar',
    method: 'getcalendar',
    body: scope({ schoolID: 'SchoolID' }),
    read: listOf('results', READ.event),
    shape: 'plain',
  },
  {
    key: 'behaviour',
    stem: 'behaviour',
    reset: 'resetBehaviour',
    worker: 'getBehaviour',
    method: 'getbehaviour',
    body: scope({ studentID: 'StudentID', schoolYearID: 'SchoolYear' }),
    read: listOf('results.studentBehaviours', READ.behaviour),
    shape: 'plain',
  },
  {
    key: 'assignmentExams',
    stem: 'assignmentExams',
    reset: 'resetAssignmentExams',
    worker: 'getAssignmentExams',
    method: 'getassignmentExams',
    body: scope(),
    read: listOf('results', READ.examAssignment),
    shape: 'plain',
  },
  {
    key: 'faq',
    stem: 'faq',
    worker: 'getFaq',
    method: 'getfaq',
    body: scope(),
    read: listOf('results', READ.faq),
    shape: 'plain',
  },
  {
    key: 'timeTable',
    stem: 'timeTable',
    worker: 'getTimeTable',
    method: 'gettimeTable',
    body: scope({ studentID: 'StudentID' }),
    shape: 'plain',
    // A record whose values are the day entries (or a list of them), held as the list of days
    // in key order; it has no count.
    read: (reply) => {
      const days = reply.results;
      return days !== null && typeof days === 'object'
        ? { data: valuesInKeyOrder(days).map(READ.timetableDay) }
        : undefined;
    },
  },
  {
    key: 'weeksNo',
    stem: 'weeks',
    reset: 'resetWeeks',
    worker: 'getWeeks',
    method: 'getweeks',
    body: scope(),
    shape: 'plain',
    ignoresSuccess: true,
    failureCarriesErrorOnly: true,
    read: (reply) => ({ data: (recordsAt(reply, 'results.Weeks') ?? []).map(READ.week) }),
  },
  {
    key: 'financialSummary',
    stem: 'financialSummary',
    worker: 'getFinancialSummary',
    method: 'getfinancialSummary',
    body: finance,
    shape: 'plain',
    initialData: {},
    // A single record of family totals, not a list; it has no count.
    read: (reply) => {
      const totals = asRecord(reply.results);
      return totals && { data: READ.feeTotals(totals) };
    },
  },
  {
    key: 'detailedSummary',
    stem: 'detailedFinancialSummary',
    worker: 'getDetailedFinancialSummary',
    method: 'getdetailedFinancialSummary',
    body: finance,
    read: listOf('results.Summary', READ.feeTotals),
    shape: 'plain',
  },
  {
    key: 'paymentStatment',
    stem: 'paymentStatment',
    worker: 'getPaymentStatment',
    method: 'getpaymentStatment',
    body: finance,
    shape: 'plain',
    // A reply without the statement is an empty statement.
    read: (reply) => {
      const list = (recordsAt(reply, 'results.PaymentsStatment') ?? []).map(READ.receipt);
      return { data: list, dataCount: list.length };
    },
  },
  {
    key: 'abesence',
    stem: 'abesence',
    reset: 'resetAbesence',
    worker: 'getAbesence',
    method: 'getabesence',
    body: (auth) => ({ id: auth.currentStudent.StudentID, lang: auth.language }),
    read: listOf('results.studentAbsence', READ.absence),
    shape: 'plain',
  },
  {
    key: 'semesters',
    stem: 'getSemesters',
    worker: 'getGetSemesters',
    method: 'getgetSemesters',
    body: scope({ schoolYearID: 'SchoolYear' }),
    read: listOf('results.Semesters', READ.semester),
    shape: 'plain',
  },
  {
    key: 'parentAuth',
    stem: 'parentAuthorization',
    worker: 'getParentAuthorization',
    method: 'getparentAuthorization',
    body: (auth) => ({ parentID: auth.user?.id, lang: auth.language }),
    read: listOf('results.requests', READ.guardianRequest),
    shape: 'plain',
    usersOwn: true,
  },
  {
    key: 'avaliableActivities',
    stem: 'avaliableActivities',
    worker: 'getAvaliableActivities',
    method: 'getavaliableActivities',
    body: scope(),
    read: activities,
    shape: 'activities',
  },
  {
    key: 'registeredActivities',
    stem: 'registeredActivities',
    worker: 'getRegisteredActivities',
    method: 'getregisteredActivities',
    body: scope(),
    read: activities,
    shape: 'activities',
  },
  {
    key: 'transportation',
    stem: 'transportation',
    worker: 'getTransportation',
    method: 'gettransportation',
    body: scope(),
    read: listOf('results', READ.bus),
    shape: 'plain',
  },
  {
    key: 'thirdSemMarks',
    stem: 'thirdSemMarks',
    reset: 'resetThirdMarks',
    worker: 'getThirdSemMarks',
    method: 'getMarks',
    shape: 'marks',
    read: listOf('results.Exams', READ.examMark),
    body: (auth, action) => ({
      id: auth.currentStudent.StudentID,
      lang: auth.language,
      ...(asRecord(action.data) ?? {}),
    }),
  },
] as const satisfies readonly FeatureRow[];

export type FeatureKey = (typeof LIST_FEATURES)[number]['key'];
