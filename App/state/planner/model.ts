import type {
  ActivityRecord,
  EventRecord,
  ExamAssignmentRecord,
  GuardianRequestRecord,
  HomeworkRecord,
  OnlineExamRecord,
  ServerRecord,
} from '../../services/records';
import { asRecord, textOf } from '../replyReaders';

/*
 * The family planner's model: the replies of the lists it reads, for each child, turned into one
 * list of typed items. Pure: no clock, no language, no store; the caller gives today's day and the
 * children the replies were asked for.
 */

/** What an item is. */
export type PlannerKind =
  | 'homework'
  | 'assignmentExam'
  | 'onlineExam'
  | 'event'
  | 'activityCancel'
  | 'activityRegister'
  | 'guardianRequest';

/** The kinds in the order the filters offer them and items of one day are listed. */
export const PLANNER_KINDS: readonly PlannerKind[] = [
  'homework',
  'assignmentExam',
  'onlineExam',
  'event',
  'activityCancel',
  'activityRegister',
  'guardianRequest',
];

/** A child as the planner names it: its id, name and school, from the session's list. */
export interface PlannerChild {
  id: string;
  /** Its name in the session's language. */
  name: string;
  /** Its names in the other language, by which a guardian request may name it too. */
  otherNames?: readonly string[];
  schoolID: string;
  /** The school's name in the session's language. */
  schoolName: string;
}

/** The detail screens an item opens with its record. */
export type RecordRoute =
  'SingleHomeWork' | 'SingleExamAssignment' | 'SingleOnlineExam' | 'SingleCalendar';

/** The lists an item without a detail screen of its own opens. */
export type ListRoute =
  'ParentAuthorizationList' | 'RegistredActivitiesList' | 'AvaliableActivitiesList';

/** What opening an item shows: its record's detail screen, or the list that holds it. */
export type PlannerTarget = { route: RecordRoute; post: ServerRecord } | { route: ListRoute };

export interface PlannerItem {
  /** Stable across refreshes: kind, record id and the children it is for. */
  key: string;
  kind: PlannerKind;
  /**
   * The children it is for: one as a rule, every child of the school for a school event, none
   * for a guardian request about a child the session does not list.
   */
  childIDs: readonly string[];
  /** The day it is due or happens ("YYYY-MM-DD", the school's own calendar day); null: undated. */
  day: string | null;
  /** Its time of day ("HH:mm") when the record has one; null for a whole day. */
  time: string | null;
  /** For a guardian request: the day it was asked (it waits for an answer, undated). */
  since: string | null;
  title: string;
  /** The record's id as the server gives it ('' when it gives none). */
  recordID: string;
  /** The name of the school of the item's children (the first child's, for a family request). */
  schoolName: string;
  opens: PlannerTarget;
}

/** The lists the planner reads. */
export type PlannerSourceName =
  | 'homework'
  | 'assignmentExams'
  | 'onlineExams'
  | 'events'
  | 'registeredActivities'
  | 'availableActivities'
  | 'guardianRequests';

/** How far back homework past its due day still shows, under "Overdue". */
export const OVERDUE_DAYS = 14;

/** The most items one list's reply gives (the nearest): a planner is for what comes next. */
export const ITEMS_PER_LIST = 100;

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The number of days in a month (1-based) of a year. */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A server date, a `{ date: "YYYY-MM-DD hh:mm:ss" }` record or the text itself, as the school's
 * calendar day and time of day. It is read as written, never through the device's time zone, so
 * a homework due at 23:59 at school is due that day wherever the phone is. Midnight is a whole
 * day. Anything else (absent, not a date, 2027-02-30) is no date.
 */
export function serverDay(value: unknown): { day: string; time: string | null } | null {
  const text = typeof value === 'string' ? value : asRecord(value)?.date;
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [, y, m, d, hh, mm, ss] = match;
  const [year, month, date] = [Number(y), Number(m), Number(d)];
  if (month < 1 || month > 12 || date < 1 || date > daysIn(year, month)) return null;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59)) return null;
  const midnight = hh === undefined || (hh === '00' && mm === '00' && (ss ?? '00') === '00');
  return { day: `${y}-${m}-${d}`, time: midnight ? null : `${hh}:${mm}` };
}

/** A day "YYYY-MM-DD" moved by whole days (calendar arithmetic, no time zone involved). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return moved.toISOString().slice(0, 10);
}

/**
 * The calendar day of a moment as "YYYY-MM-DD" at a time-zone offset in minutes east of UTC (by
 * default the device's own at that moment).
 */
export function localDay(at: Date, offsetMinutes = -at.getTimezoneOffset()): string {
  return new Date(at.getTime() + offsetMinutes * 60_000).toISOString().slice(0, 10);
}

const idOf = (value: unknown) => textOf(value).trim();
const titleOf = (...values: unknown[]) =>
  values.map((value) => textOf(value).trim()).find((text) => text !== '') ?? '';

/** A record's flag as the server sends it: 1, "1" or true. */
const flagged = (value: unknown) => value === 1 || value === '1' || value === true;

interface Reading {
  kind: PlannerKind;
  recordID: unknown;
  title: string;
  date: unknown;
  opens: PlannerTarget;
  /** Read, and left out (a completed exam). */
  skip?: boolean;
  /** Undated, it waits for an answer (a guardian request). */
  waiting?: boolean;
  /** Without a readable date it is nothing to plan for (an event, a deadline). */
  needsDate?: boolean;
}

/** The record each source's list holds, as its list feature reads it. */
interface SourceRecords {
  homework: HomeworkRecord;
  assignmentExams: ExamAssignmentRecord;
  onlineExams: OnlineExamRecord;
  events: EventRecord;
  registeredActivities: ActivityRecord;
  availableActivities: ActivityRecord;
  guardianRequests: GuardianRequestRecord;
}

/** How each list's records read as items. */
const READINGS: { [S in PlannerSourceName]: (record: SourceRecords[S]) => Reading } = {
  homework: (record: HomeworkRecord) => ({
    kind: 'homework',
    recordID: record.TableID,
    title: titleOf(record.HomeworkName, record.SubjectName),
    date: record.EndDate,
    opens: { route: 'SingleHomeWork', post: record },
  }),
  assignmentExams: (record: ExamAssignmentRecord) => ({
    kind: 'assignmentExam',
    recordID: record.TableID,
    title: titleOf(record.ExamName, record.Subject),
    date: record.ExamDate,
    opens: { route: 'SingleExamAssignment', post: record },
  }),
  onlineExams: (record: OnlineExamRecord) => ({
    kind: 'onlineExam',
    recordID: record.ExamID,
    title: titleOf(record.SurveyDescription, record.SubjectName),
    date: record.ExamDate,
    opens: { route: 'SingleOnlineExam', post: record },
    skip: flagged(record.Completed),
  }),
  events: (record: EventRecord) => ({
    kind: 'event',
    recordID: record.TableID,
    title: titleOf(record.EventDescription),
    date: record.EventDate,
    opens: { route: 'SingleCalendar', post: record },
    needsDate: true,
  }),
  registeredActivities: (record: ActivityRecord) => ({
    kind: 'activityCancel',
    recordID: record.TableID,
    title: titleOf(record.ActivityName),
    date: record.CancellationDate,
    opens: { route: 'RegistredActivitiesList' },
    needsDate: true,
  }),
  availableActivities: (record: ActivityRecord) => ({
    kind: 'activityRegister',
    recordID: record.TableID,
    title: titleOf(record.ActivityName),
    date: record.LastDate,
    opens: { route: 'AvaliableActivitiesList' },
    needsDate: true,
  }),
  guardianRequests: (record: GuardianRequestRecord) => ({
    kind: 'guardianRequest',
    recordID: record.AuthParentsID,
    title: titleOf(record.Title),
    date: record.RequestDate,
    opens: { route: 'ParentAuthorizationList' },
    waiting: true,
  }),
};

/** The children a guardian request is about: the child whose full name it gives, if listed. */
function requestChildren(record: ServerRecord, children: readonly PlannerChild[]) {
  const name = textOf(record.StudentName).trim();
  const names = (child: PlannerChild) => [child.name, ...(child.otherNames ?? [])];
  return name === ''
    ? []
    : children.filter((child) => names(child).some((known) => known.trim() === name));
}

export interface SourceReply {
  source: PlannerSourceName;
  /** The records of the reply's list (as the list feature reads it). */
  records: readonly ServerRecord[];
  /** The children it was asked for: one, every child of a school (events), or all (requests). */
  children: readonly PlannerChild[];
  /** Today on the device ("YYYY-MM-DD"). */
  today: string;
}

/**
 * The items of one list's reply. Dated items that are over go (homework stays under "Overdue"
 * for `OVERDUE_DAYS`); a completed online exam goes; homework or an exam without a date stays,
 * undated, while an event or a deadline without one goes;
 * a guardian request is undated and waits for an answer whenever it was asked. A reply gives at
 * most `ITEMS_PER_LIST` items, the nearest.
 */
export function itemsOf({ source, records, children, today }: SourceReply): PlannerItem[] {
  const items: PlannerItem[] = [];
  const oldestOverdue = addDays(today, -OVERDUE_DAYS);
  for (const record of records) {
    // The source's list feature read its records (`SourceRecords`).
    const reading = (READINGS[source] as (record: ServerRecord) => Reading)(record);
    if (reading.skip) continue;
    const when = serverDay(reading.date);
    if (reading.needsDate && !when) continue;
    const forChildren = reading.waiting ? requestChildren(record, children) : children;
    if (!reading.waiting && when && when.day < today) {
      if (reading.kind !== 'homework' || when.day < oldestOverdue) continue;
    }
    const recordID = idOf(reading.recordID);
    const ids = forChildren.map((child) => child.id);
    items.push({
      key: [reading.kind, recordID, ...(reading.waiting ? [] : ids)].join('-'),
      kind: reading.kind,
      childIDs: ids,
      day: reading.waiting ? null : (when?.day ?? null),
      time: reading.waiting ? null : (when?.time ?? null),
      since: reading.waiting ? (when?.day ?? null) : null,
      title: reading.title,
      recordID,
      schoolName: (forChildren[0] ?? children[0])?.schoolName ?? '',
      opens: reading.opens,
    });
  }
  return items.length > ITEMS_PER_LIST ? ordered(items).slice(0, ITEMS_PER_LIST) : items;
}

/** Whether an item is homework past its due day. */
export const isOverdue = (item: PlannerItem, today: string) =>
  item.kind === 'homework' && item.day !== null && item.day < today;

/**
 * Items in the order the planner lists them: overdue first, then by day and time (a whole day
 * before the timed items of its day), undated last; within that by kind, then title.
 */
export function ordered(items: readonly PlannerItem[]): PlannerItem[] {
  const rank = (item: PlannerItem) => PLANNER_KINDS.indexOf(item.kind);
  return [...items].sort(
    (a, b) =>
      (a.day === null ? 1 : 0) - (b.day === null ? 1 : 0) ||
      (a.day ?? '').localeCompare(b.day ?? '') ||
      (a.time ?? '').localeCompare(b.time ?? '') ||
      rank(a) - rank(b) ||
      a.title.localeCompare(b.title),
  );
}

/** The card's items: dated from today to `days` on, nearest first, at most `count`. */
export function comingUp(
  items: readonly PlannerItem[],
  today: string,
  days = 14,
  count = 5,
): PlannerItem[] {
  const last = addDays(today, days);
  return ordered(
    items.filter((item) => item.day !== null && item.day >= today && item.day <= last),
  ).slice(0, count);
}
