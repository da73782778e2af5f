import type { Language } from '../../i18n';
import { addDays, type PlannerChild, type PlannerItem, type PlannerKind } from '../planner/model';
import { asRecord } from '../replyReaders';
import { parseStoredJson } from '../storedJson';
import { digestText, firstName, REMINDER_TEXTS, REMINDER_TITLES } from './wording';

/*
 * Reminders on the phone, planned from the planner's items. Pure: the caller gives the items, the
 * session's children, the user's choices, the language and the time; the moments are the device's
 * own wall-clock times (its time zone, daylight saving included).
 */

/** What can be reminded of: each with a switch of its own. */
export type ReminderKind = 'homework' | 'exam' | 'event' | 'activityCancel' | 'guardianRequest';

export const REMINDER_KINDS: readonly ReminderKind[] = [
  'homework',
  'exam',
  'event',
  'activityCancel',
  'guardianRequest',
];

/** When each kind is reminded of: the evening before its day, its morning, or the morning after. */
type When = 'eveningBefore' | 'morningOf' | 'morningAfterAsked';

interface KindRule {
  reminder: ReminderKind;
  when: When;
}

/** The planner's kinds that are reminded of (a registration deadline is not). */
const RULES: Partial<Record<PlannerKind, KindRule>> = {
  homework: { reminder: 'homework', when: 'eveningBefore' },
  assignmentExam: { reminder: 'exam', when: 'eveningBefore' },
  onlineExam: { reminder: 'exam', when: 'eveningBefore' },
  event: { reminder: 'event', when: 'morningOf' },
  activityCancel: { reminder: 'activityCancel', when: 'eveningBefore' },
  guardianRequest: { reminder: 'guardianRequest', when: 'morningAfterAsked' },
};

/** The evening times offered, and the morning times. */
export const EVENING_TIMES = ['17:00', '18:00', '19:00', '20:00', '21:00'] as const;
export const MORNING_TIMES = ['06:00', '07:00', '08:00', '09:00'] as const;

/** A request waiting for an answer is reminded of this long after the morning time. */
const REQUEST_AFTER_MORNING_MINUTES = 60;

/** iOS keeps 64 pending notifications per app: the client keeps at most this many. */
export const MAX_PENDING = 60;

export interface ReminderChoices {
  /** Reminders at all: off until the user turns them on. */
  on: boolean;
  kinds: Record<ReminderKind, boolean>;
  evening: (typeof EVENING_TIMES)[number];
  morning: (typeof MORNING_TIMES)[number];
  /** One reminder each evening in place of that evening's single ones. */
  digest: boolean;
}

export const DEFAULT_CHOICES: ReminderChoices = {
  on: false,
  kinds: { homework: true, exam: true, event: true, activityCancel: true, guardianRequest: true },
  evening: '18:00',
  morning: '07:00',
  digest: false,
};

const oneOf = <T extends string>(options: readonly T[], value: unknown, fallback: T): T =>
  options.find((option) => option === value) ?? fallback;

/** Stored choices, read as outside input: what is not a choice is the default. */
export function readChoices(text: string | null): ReminderChoices {
  let stored: Record<string, unknown> | undefined;
  try {
    stored = text === null ? undefined : asRecord(parseStoredJson(text));
  } catch {
    stored = undefined;
  }
  if (!stored) return DEFAULT_CHOICES;
  const kinds = asRecord(stored.kinds);
  const flag = (value: unknown, fallback: boolean) =>
    typeof value === 'boolean' ? value : fallback;
  return {
    on: flag(stored.on, false),
    kinds: Object.fromEntries(
      REMINDER_KINDS.map((kind) => [kind, flag(kinds?.[kind], DEFAULT_CHOICES.kinds[kind])]),
    ) as Record<ReminderKind, boolean>,
    evening: oneOf(EVENING_TIMES, stored.evening, DEFAULT_CHOICES.evening),
    morning: oneOf(MORNING_TIMES, stored.morning, DEFAULT_CHOICES.morning),
    digest: flag(stored.digest, false),
  };
}

/** What a reminder carries, for its press and for the next refresh's comparison. */
export interface ReminderData {
  /** Tells a reminder apart from a push. */
  reminder: 'item' | 'digest';
  /** The user it is for: a press by anyone else opens nothing. */
  userId: string;
  /** The children it names or is for. */
  childIDs: string[];
  /** The planner item it is about (a digest has none). */
  item?: string;
  /** Its title and text: a reminder whose words changed is scheduled again. */
  fingerprint: string;
  /** Its moment, in milliseconds since the epoch. */
  at: number;
}

export interface Reminder {
  /** Stable: kind, children, record id and moment. */
  id: string;
  /** The moment, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  data: ReminderData;
}

/** A reminder the platform holds, as the client left it. */
export interface PendingReminder {
  id: string;
  data: ReminderData;
}

export interface PlanInput {
  items: readonly PlannerItem[];
  children: readonly PlannerChild[];
  choices: ReminderChoices;
  language: Language;
  userId: string;
  /** Now, in milliseconds since the epoch. */
  now: number;
  /** The device's wall clock by default. */
  clock?: WallClock;
  /** Whether the user follows children (a parent): a student's own reminders name nobody. */
  family?: boolean;
}

/** Every identifier of a reminder starts so: the client's own scheduled notifications. */
export const REMINDER_PREFIX = 'reminder';

/** The moment of a wall-clock time: a day "YYYY-MM-DD" at "HH:mm". */
export type WallClock = (day: string, time: string) => number;

/** The device's own wall clock: its time zone and daylight saving, as the platform knows them. */
export const deviceClock: WallClock = (day, time) => {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm).getTime();
};

const pad = (value: number) => String(value).padStart(2, '0');

interface Moment {
  day: string;
  time: string;
  at: number;
}

function momentOf(
  item: PlannerItem,
  when: When,
  choices: ReminderChoices,
  clock: WallClock,
): Moment | null {
  if (when === 'morningAfterAsked') {
    if (item.since === null) return null;
    const day = addDays(item.since, 1);
    const [hh, mm] = choices.morning.split(':').map(Number);
    const minutes = hh * 60 + mm + REQUEST_AFTER_MORNING_MINUTES;
    const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
    return { day, time, at: clock(day, time) };
  }
  if (item.day === null) return null;
  const day = when === 'eveningBefore' ? addDays(item.day, -1) : item.day;
  const time = when === 'eveningBefore' ? choices.evening : choices.morning;
  return { day, time, at: clock(day, time) };
}

const fingerprintOf = (title: string, body: string) => JSON.stringify([title, body]);

function reminder(
  parts: (string | readonly string[])[],
  moment: Moment,
  title: string,
  body: string,
  data: Omit<ReminderData, 'fingerprint' | 'at'>,
): Reminder {
  const id = [REMINDER_PREFIX, ...parts.map((p) => (Array.isArray(p) ? p.join('+') : p))]
    .concat(`${moment.day}T${moment.time}`)
    .join('|');
  return {
    id,
    at: moment.at,
    title,
    body,
    data: { ...data, fingerprint: fingerprintOf(title, body), at: moment.at },
  };
}

/**
 * The reminders the planner's items call for, nearest first, at most `MAX_PENDING`: none while
 * reminders are off, none of a kind turned off, none at or before now. A reminder names a child
 * by first name only, and says only the item's title and school (never a mark or an amount). With
 * the digest on, each evening's single reminders become one.
 */
export function plannedReminders(input: PlanInput): Reminder[] {
  const { items, children, choices, language, userId, now, clock = deviceClock } = input;
  if (!choices.on) return [];
  const named = input.family ?? true;
  const names = new Map(children.map((child) => [child.id, named ? firstName(child.name) : '']));
  const singles: Reminder[] = [];
  const evenings = new Map<string, { moment: Moment; items: PlannerItem[] }>();
  for (const item of items) {
    const rule = RULES[item.kind];
    if (!rule || !choices.kinds[rule.reminder]) continue;
    const childIDs = item.childIDs.filter((id) => names.has(id));
    if (childIDs.length < item.childIDs.length) continue;
    const moment = momentOf(item, rule.when, choices, clock);
    if (!moment || moment.at <= now) continue;
    if (choices.digest && rule.when === 'eveningBefore') {
      const evening = evenings.get(moment.day) ?? { moment, items: [] };
      evening.items.push(item);
      evenings.set(moment.day, evening);
      continue;
    }
    // An event is the school's, for every child of it: it names none.
    const child = rule.reminder === 'event' ? '' : (names.get(childIDs[0]) ?? '');
    const said = { child, title: item.title, school: item.schoolName };
    const body = REMINDER_TEXTS[rule.reminder][language](said);
    const record = item.recordID === '' ? item.title : item.recordID;
    singles.push(
      reminder(
        [rule.reminder, childIDs, record],
        moment,
        REMINDER_TITLES[rule.reminder][language],
        body,
        {
          reminder: 'item',
          userId,
          childIDs,
          item: item.key,
        },
      ),
    );
  }
  const digests = [...evenings.values()].map(({ moment, items: those }) => {
    const childIDs = [...new Set(those.flatMap((item) => item.childIDs))];
    const ordered = children.filter((child) => childIDs.includes(child.id));
    const body = digestText(
      those.length,
      ordered.map((child) => names.get(child.id) ?? '').filter((name) => name !== ''),
      language,
    );
    return reminder(['digest'], moment, REMINDER_TITLES.digest[language], body, {
      reminder: 'digest',
      userId,
      childIDs: ordered.map((child) => child.id),
    });
  });
  return [...singles, ...digests]
    .sort((a, b) => a.at - b.at || a.id.localeCompare(b.id))
    .slice(0, MAX_PENDING);
}

export interface ReminderChanges {
  /** To schedule, nearest first. */
  schedule: Reminder[];
  /** The identifiers to cancel. */
  cancel: string[];
}

export interface Holder {
  /** The signed-in user ('' with nobody signed in: every reminder goes). */
  userId: string;
  /** The children in the session's list. */
  childIDs: readonly string[];
  /**
   * Whether the planner's lists all answered: a reminder whose item is missing from an
   * incomplete refresh stays (the list that failed may still hold it).
   */
  complete: boolean;
  /** Now, in milliseconds since the epoch. */
  now: number;
}

/**
 * What to do to the reminders the platform holds so that it holds those wanted: cancel what is
 * no longer wanted or has changed, and what is for another user or a child no longer listed
 * (whatever the refresh brought); schedule what is new or changed. One whose moment has come is
 * left to the system to show, unless it is another user's or child's. At most `MAX_PENDING` stay
 * pending, the nearest.
 */
export function reminderChanges(
  wanted: readonly Reminder[],
  pending: readonly PendingReminder[],
  holder: Holder,
): ReminderChanges {
  const byId = new Map(wanted.map((entry) => [entry.id, entry]));
  const known = new Set(holder.childIDs);
  const cancel: string[] = [];
  const kept = new Set<string>();
  for (const held of pending) {
    const want = byId.get(held.id);
    const foreign =
      holder.userId === '' ||
      held.data.userId !== holder.userId ||
      held.data.childIDs.some((id) => !known.has(id));
    if (foreign) cancel.push(held.id);
    // Its moment has come and the system has yet to show it (Android delivers within minutes).
    else if (held.data.at <= holder.now) kept.add(held.id);
    else if (want) {
      if (want.data.fingerprint === held.data.fingerprint) kept.add(held.id);
      else cancel.push(held.id);
    } else if (holder.complete) cancel.push(held.id);
    else kept.add(held.id);
  }
  const room = Math.max(0, MAX_PENDING - kept.size);
  const schedule = wanted.filter((entry) => !kept.has(entry.id)).slice(0, room);
  return { schedule, cancel };
}

/** The data of a notification when it is one of the client's reminders; null otherwise. */
export function readReminderData(data: unknown): ReminderData | null {
  const fields = asRecord(data);
  if (!fields || (fields.reminder !== 'item' && fields.reminder !== 'digest')) return null;
  const texts = (value: unknown) =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  return {
    reminder: fields.reminder,
    userId: typeof fields.userId === 'string' ? fields.userId : '',
    childIDs: texts(fields.childIDs),
    item: typeof fields.item === 'string' ? fields.item : undefined,
    fingerprint: typeof fields.fingerprint === 'string' ? fields.fingerprint : '',
    at: typeof fields.at === 'number' && Number.isFinite(fields.at) ? fields.at : 0,
  };
}
