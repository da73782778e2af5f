import type { TranslationKey } from '../../i18n';
import type { KeptMethod } from '../../services/endpoints';
import type { Students } from '../../services/normalise';
import { isParentFlag } from '../../services/normalise';
import type { AppAction } from '../actions';
import type { FeatureRow } from '../featureRow';
import { FEATURES } from '../features';
import { textOf } from '../replyReaders';
import type { AuthState } from '../slices/auth';
import type { PlannerChild, PlannerSourceName } from './model';
import type { RecentKind } from './recent';
import { PLANNER_SOURCES, RECENT_SOURCES } from './sourceTable';

export { PLANNER_SOURCES, RECENT_SOURCES };

/** One request of a refresh: a list asked for with one child's scope. */
export interface PlannerJob {
  /** Stable per list and scope ("homework:3101", "events:school:1", "guardianRequests:parent"). */
  id: string;
  source: PlannerSourceName;
  /** The children its items are for. */
  children: PlannerChild[];
  /** The session as the list feature would see it with that child current. */
  auth: AuthState;
  method: KeptMethod;
  body: Record<string, unknown>;
  row: FeatureRow;
}

/** The session's children as the planner names them: a parent's list, or the student. */
export function plannerChildren(
  auth: AuthState,
): { child: PlannerChild; record: Partial<Students> }[] {
  const parent = isParentFlag(auth.user?.isParent);
  const records: Partial<Students>[] = parent ? auth.students : [auth.currentStudent];
  const arabic = auth.language === 'ar';
  return records
    .filter((record) => textOf(record.StudentID) !== '')
    .map((record) => {
      const [name, other] = arabic
        ? [record.StudentFullname, record.StudentEName]
        : [record.StudentEName || record.StudentFullname, record.StudentFullname];
      const school = arabic ? record.studentSchoolName : record.studentSchoolEName;
      return {
        record,
        child: {
          id: textOf(record.StudentID),
          name: textOf(name),
          otherNames: textOf(other) === '' ? [] : [textOf(other)],
          schoolID: textOf(record.studentSchoolID),
          schoolName: textOf(school || record.studentSchoolName),
        },
      };
    });
}

/** The children of one family key: who they are, in order (a change of it starts the planner again). */
export const familyKey = (auth: AuthState): string =>
  [
    textOf(auth.user?.id),
    auth.language ?? '',
    ...plannerChildren(auth).map((c) => c.child.id),
  ].join(':');

const REQUEST = { type: 'PLANNER' } as AppAction;

/**
 * Every request of a refresh, each built by its list feature from the session with that child
 * current: the server sees the very bodies the lists send. Events are asked once per school
 * (with its first child's scope), guardian requests once, and only by a parent.
 */
export function plannerJobs(auth: AuthState): PlannerJob[] {
  const children = plannerChildren(auth);
  const parent = isParentFlag(auth.user?.isParent);
  const jobs: PlannerJob[] = [];
  for (const source of PLANNER_SOURCES) {
    const row: FeatureRow = FEATURES[source.feature].row;
    const groups: [string, typeof children][] =
      source.per === 'child'
        ? children.map((entry) => [entry.child.id, [entry]])
        : source.per === 'school'
          ? [...new Set(children.map((entry) => entry.child.schoolID))].map((school) => [
              `school:${school}`,
              children.filter((entry) => entry.child.schoolID === school),
            ])
          : parent && children.length > 0
            ? [['parent', children]]
            : [];
    for (const [scope, group] of groups) {
      const scoped: AuthState = { ...auth, currentStudent: group[0].record };
      jobs.push({
        id: `${source.name}:${scope}`,
        source: source.name,
        children: group.map((entry) => entry.child),
        auth: scoped,
        method: row.method,
        body: row.body(scoped, REQUEST),
        row,
      });
    }
  }
  return jobs;
}

/** The list's name of a source. */
export const sourceTitle = (name: PlannerSourceName): TranslationKey =>
  PLANNER_SOURCES.find((source) => source.name === name)?.title ?? 'Homeworks';

/** The session with the child of that id current (the session as it is for any other id). */
export function forChild(auth: AuthState, childID: string | undefined): AuthState {
  if (childID === undefined) return auth;
  const child = plannerChildren(auth).find((entry) => entry.child.id === childID);
  return child ? { ...auth, currentStudent: child.record } : auth;
}

/** A request of "new since": one list of one child, as its list feature asks for it. */
export interface RecentJob {
  id: string;
  kind: RecentKind;
  title: TranslationKey;
  child: PlannerChild;
  auth: AuthState;
  row: FeatureRow;
  method: KeptMethod;
  /** The body, or for the exam marks the body without the semester (asked for first). */
  body: Record<string, unknown>;
  /** The exam marks are the third semester's: its id comes from the semesters' list first. */
  semesters?: { row: FeatureRow; method: KeptMethod; body: Record<string, unknown> };
}

export function recentJobs(auth: AuthState): RecentJob[] {
  const semesters: FeatureRow = FEATURES.semesters.row;
  return RECENT_SOURCES.flatMap((source) =>
    plannerChildren(auth).map(({ child, record }) => {
      const scoped: AuthState = { ...auth, currentStudent: record };
      const row: FeatureRow = FEATURES[source.feature].row;
      return {
        id: `recent-${source.kind}:${child.id}`,
        kind: source.kind,
        title: source.title,
        child,
        auth: scoped,
        row,
        method: row.method,
        body: row.body(scoped, REQUEST),
        semesters:
          source.kind === 'mark'
            ? { row: semesters, method: semesters.method, body: semesters.body(scoped, REQUEST) }
            : undefined,
      };
    }),
  );
}

/** The exam marks' body for the third semester, as the marks screen asks for it. */
export const marksBody = (job: RecentJob, semesterID: unknown) =>
  job.row.body(job.auth, { type: 'PLANNER', data: { SemesterID: semesterID } });
