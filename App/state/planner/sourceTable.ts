import type { TranslationKey } from '../../i18n';
import { ENDPOINTS } from '../../services/endpoints';
import { LIST_FEATURES, type FeatureKey } from '../listFeatures';
import type { PlannerSourceName } from './model';
import type { RecentKind } from './recent';

/*
 * The lists the family planner reads, as a table of list features (no slices or workers here, so
 * that the tests and the benchmark can read it too).
 */

/** Whom a list is asked for: each child, each school once, or the parent once. */
type Per = 'child' | 'school' | 'parent';

interface PlannerSource {
  name: PlannerSourceName;
  /** The list feature whose request and reading the planner uses as they are. */
  feature: FeatureKey;
  per: Per;
  /** The list's name in the line that says it could not be loaded. */
  title: TranslationKey;
}

/** The lists the planner reads, in the order they are asked for. */
export const PLANNER_SOURCES: readonly PlannerSource[] = [
  { name: 'homework', feature: 'homeWork', per: 'child', title: 'Homeworks' },
  { name: 'assignmentExams', feature: 'assignmentExams', per: 'child', title: 'AssignmentExams' },
  { name: 'onlineExams', feature: 'OnLineExams', per: 'child', title: 'OnlineExams' },
  { name: 'events', feature: 'calendar', per: 'school', title: 'Events' },
  {
    name: 'registeredActivities',
    feature: 'registeredActivities',
    per: 'child',
    title: 'RegisteredActivities',
  },
  {
    name: 'availableActivities',
    feature: 'avaliableActivities',
    per: 'child',
    title: 'AvaliableActivities',
  },
  {
    name: 'guardianRequests',
    feature: 'parentAuth',
    per: 'parent',
    title: 'GuardianAuthorization',
  },
];

interface RecentSource {
  kind: RecentKind;
  feature: FeatureKey;
  title: TranslationKey;
}

/** The lists "new since you last looked" reads, for each child. */
export const RECENT_SOURCES: readonly RecentSource[] = [
  { kind: 'mark', feature: 'thirdSemMarks', title: 'Marks' },
  { kind: 'behaviour', feature: 'behaviour', title: 'Behaviour' },
  { kind: 'absence', feature: 'abesence', title: 'AbsenseList' },
];

/** The endpoints of every list the planner reads (the exam marks' semesters included). */
export function plannerEndpoints(): string[] {
  const keys: FeatureKey[] = [
    ...PLANNER_SOURCES.map((source) => source.feature),
    'semesters',
    ...RECENT_SOURCES.map((source) => source.feature),
  ];
  const rows = LIST_FEATURES.filter((row) => keys.includes(row.key));
  return [...new Set(rows.map((row) => ENDPOINTS[row.method]))];
}
