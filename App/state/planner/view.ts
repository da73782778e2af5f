import { THEMES } from '../../config/palettes';
import type { TranslationKey } from '../../i18n';
import type { RootState } from '../rootReducer';
import { isOverdue, ordered, type PlannerChild, type PlannerItem } from './model';
import type { RecentRecord } from './recent';
import { familyKey, plannerChildren } from './sources';

/** A child as the planner draws it: its initial in its own colour. */
export interface ViewChild extends PlannerChild {
  initial: string;
  /** The child's colour: its place in the theme's `children`, by the child's place in the list. */
  slot: number;
}

/** Every theme gives as many child colours; beyond them, the colours come round again. */
const SLOTS = THEMES.light.children.length;

/** A list that could not be loaded, and for whom. */
export interface PlannerFailure {
  id: string;
  title: TranslationKey;
  childNames: string[];
}

export interface PlannerView {
  /** The session's children (the student alone for a student). */
  children: ViewChild[];
  /** Whether the user follows several children (a parent): then rows and filters name them. */
  family: boolean;
  items: PlannerItem[];
  /** Each child's records not seen before, for the children that have some. */
  news: { child: ViewChild; records: RecentRecord[] }[];
  failures: PlannerFailure[];
  loading: boolean;
  /** A refresh for this family has ended (so an empty list means there is nothing). */
  answered: boolean;
  /** While some items shown are kept ones: when the oldest of them arrived. */
  keptAt?: number;
}

/** The first letter of a name (a whole grapheme of Latin or Arabic script), upper case. */
const initialOf = (name: string) => (Array.from(name.trim())[0] ?? '?').toLocaleUpperCase();

/**
 * What the planner shows: the items of the session's own children only (a child no longer in
 * the list is never named, and an item of nobody else's goes), in order, each once.
 */
export function plannerView(state: Pick<RootState, 'auth' | 'planner'>): PlannerView {
  const { auth, planner } = state;
  const listed = plannerChildren(auth).map(({ child }) => child);
  const children = listed.map((child, index) => ({
    ...child,
    initial: initialOf(child.name),
    slot: index % SLOTS,
  }));
  const family = listed.length > 1 || Boolean(auth.students.length > 0);
  if (planner.family !== familyKey(auth)) {
    return {
      children,
      family,
      items: [],
      news: [],
      failures: [],
      loading: planner.loading,
      answered: false,
    };
  }
  const known = new Set(listed.map((child) => child.id));
  const seen = new Set<string>();
  const items: PlannerItem[] = [];
  const failures: PlannerFailure[] = [];
  let keptAt: number | undefined;
  const recent: RecentRecord[] = [];
  for (const [id, result] of Object.entries(planner.results)) {
    if (result.kept && result.at !== undefined) keptAt = Math.min(keptAt ?? result.at, result.at);
    if (result.failed) {
      const names = result.childIDs
        .filter((child) => known.has(child))
        .map((child) => listed.find((c) => c.id === child)?.name ?? '');
      failures.push({ id, title: result.title, childNames: names });
    }
    recent.push(...result.recent.filter((record) => known.has(record.childID)));
    for (const item of result.items) {
      if (seen.has(item.key)) continue;
      const childIDs = item.childIDs.filter((child) => known.has(child));
      if (item.childIDs.length > 0 && childIDs.length === 0) continue;
      seen.add(item.key);
      items.push(childIDs.length === item.childIDs.length ? item : { ...item, childIDs });
    }
  }
  return {
    children,
    family,
    items: ordered(items),
    news: children
      .map((child) => ({ child, records: recent.filter((r) => r.childID === child.id) }))
      .filter((entry) => entry.records.length > 0),
    failures,
    loading: planner.loading,
    answered: !planner.loading,
    keptAt,
  };
}

/** A group of the agenda: overdue homework, what waits for an answer, each day, the undated. */
export type AgendaGroup =
  { kind: 'overdue' } | { kind: 'waiting' } | { kind: 'day'; day: string } | { kind: 'undated' };

export interface AgendaSection {
  key: string;
  group: AgendaGroup;
  data: PlannerItem[];
}

/** The agenda: overdue first, then what waits for an answer, then day by day, undated last. */
export function agenda(items: readonly PlannerItem[], today: string): AgendaSection[] {
  const overdue = items.filter((item) => isOverdue(item, today));
  const waiting = items.filter((item) => item.kind === 'guardianRequest');
  const undated = items.filter((item) => item.day === null && item.kind !== 'guardianRequest');
  const days = new Map<string, PlannerItem[]>();
  for (const item of items) {
    if (item.day === null || isOverdue(item, today)) continue;
    days.set(item.day, [...(days.get(item.day) ?? []), item]);
  }
  const sections: AgendaSection[] = [];
  if (overdue.length > 0)
    sections.push({ key: 'overdue', group: { kind: 'overdue' }, data: overdue });
  if (waiting.length > 0)
    sections.push({ key: 'waiting', group: { kind: 'waiting' }, data: waiting });
  for (const [day, data] of days) sections.push({ key: day, group: { kind: 'day', day }, data });
  if (undated.length > 0)
    sections.push({ key: 'undated', group: { kind: 'undated' }, data: undated });
  return sections;
}
