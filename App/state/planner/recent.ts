import type {
  AbsenceRecord,
  BehaviourRecord,
  ExamMarkRecord,
  ServerRecord,
} from '../../services/records';
import { textOf } from '../replyReaders';
import { serverDay } from './model';

/*
 * "New since you last looked": records without a day one acts on (marks, behaviour notes,
 * absences), new when their id was not among those the user had seen for that child. Not every
 * record has a date, so what was seen is kept as ids, per user and child, bounded.
 */

export type RecentKind = 'mark' | 'behaviour' | 'absence';

export const RECENT_KINDS: readonly RecentKind[] = ['mark', 'behaviour', 'absence'];

export type RecentRoute = 'SingleMark' | 'SingleBehaviour' | 'SingleAbesence';

export interface RecentRecord {
  key: string;
  kind: RecentKind;
  childID: string;
  recordID: string;
  title: string;
  day: string | null;
  opens: { route: RecentRoute; post: ServerRecord };
}

/** The ids a user has seen of one child's records, by kind. */
export type SeenIds = Partial<Record<RecentKind, readonly string[]>>;

/** How many ids are kept per child and kind (the newest first). */
export const SEEN_LIMIT = 500;

/** The record each kind's list holds, as its list feature reads it. */
interface KindRecords {
  mark: ExamMarkRecord;
  behaviour: BehaviourRecord;
  absence: AbsenceRecord;
}

type Reading = Pick<RecentRecord, 'recordID' | 'title' | 'day' | 'opens'>;

const READ: { [K in RecentKind]: (record: KindRecords[K]) => Reading } = {
  mark: (record: ExamMarkRecord) => ({
    recordID: textOf(record.ExamID),
    title: [textOf(record.ExamName), textOf(record.MarkViewResult)].filter(Boolean).join(' · '),
    day: serverDay(record.ExamDate)?.day ?? null,
    opens: { route: 'SingleMark', post: record },
  }),
  behaviour: (record: BehaviourRecord) => ({
    recordID: textOf(record.BehaviorID),
    title: textOf(record.BehaviorDescription),
    day: serverDay(record.BehaviorDate)?.day ?? null,
    opens: { route: 'SingleBehaviour', post: record },
  }),
  absence: (record: AbsenceRecord) => ({
    recordID: textOf(record.AbecenceID),
    title: textOf(record.AbesenceType),
    day: serverDay(record.AbsenceDate)?.day ?? null,
    opens: { route: 'SingleAbesence', post: record },
  }),
};

/** A list's records as recent records of a child; those without an id cannot be told apart, and go. */
export function recentOf(
  kind: RecentKind,
  records: readonly ServerRecord[],
  childID: string,
): RecentRecord[] {
  return (
    records
      // The kind's list feature read its records (`KindRecords`).
      .map((record) => ({
        kind,
        childID,
        ...(READ[kind] as (record: ServerRecord) => Reading)(record),
      }))
      .filter((record) => record.recordID !== '')
      .map((record) => ({ ...record, key: `${kind}-${record.recordID}-${childID}` }))
  );
}

/**
 * The records not seen before; none when nothing was ever seen of that kind (a first start
 * counts nothing as new).
 */
export function newSince(
  records: readonly RecentRecord[],
  seen: readonly string[] | undefined,
): RecentRecord[] {
  if (seen === undefined) return [];
  const known = new Set(seen);
  return records.filter((record) => !known.has(record.recordID));
}

/** What is seen once these ids are: them first, then the ids seen before, at most `SEEN_LIMIT`. */
export function seenWith(ids: readonly string[], seen: readonly string[] = []): string[] {
  return [...new Set([...ids, ...seen])].slice(0, SEEN_LIMIT);
}

/** Stored seen ids, read as outside input: only lists of texts count. */
export function readSeen(value: unknown): SeenIds {
  const seen: SeenIds = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return seen;
  for (const kind of RECENT_KINDS) {
    const list = (value as Record<string, unknown>)[kind];
    if (Array.isArray(list)) {
      seen[kind] = list.filter((id): id is string => typeof id === 'string').slice(0, SEEN_LIMIT);
    }
  }
  return seen;
}

/** How many new records of each kind. */
export function counts(records: readonly RecentRecord[]): Record<RecentKind, number> {
  const by = { mark: 0, behaviour: 0, absence: 0 };
  for (const record of records) by[record.kind] += 1;
  return by;
}
