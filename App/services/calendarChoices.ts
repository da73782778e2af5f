import { readSynced, type SyncedEvents } from './calendar/syncPlan';
import { readItem, writeItem } from './storage';

/** One child's calendar on this device: whether the user keeps it, and what the app wrote. */
export interface ChildCalendarState {
  on: boolean;
  /** The app's own calendar for the child, once made. */
  calendarId?: string;
  events: SyncedEvents;
}

/** Every child's, by child id, for one user. */
export type CalendarChoices = Record<string, ChildCalendarState>;

/** The key users are known under: so that a sign-out finds every calendar the app made. */
const USERS_KEY = 'calendars:users';
export const calendarsKey = (user: string) => `calendars:${user}`;

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A stored value read back as choices (storage is outside input: anything odd is dropped). */
export function readCalendarChoices(value: unknown): CalendarChoices {
  const choices: CalendarChoices = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return choices;
  for (const [child, entry] of Object.entries(value)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { on, calendarId, events } = entry as Record<string, unknown>;
    choices[child] = {
      on: on === true,
      ...(typeof calendarId === 'string' && calendarId !== '' ? { calendarId } : {}),
      events: readSynced(events),
    };
  }
  return choices;
}

export async function loadCalendarChoices(user: string): Promise<CalendarChoices> {
  if (user === '') return {};
  return readCalendarChoices(parsed(await readItem(calendarsKey(user))));
}

async function knownUsers(): Promise<string[]> {
  const users = parsed(await readItem(USERS_KEY));
  return Array.isArray(users) ? users.filter((u): u is string => typeof u === 'string') : [];
}

export async function saveCalendarChoices(user: string, choices: CalendarChoices): Promise<void> {
  if (user === '') return;
  await writeItem(calendarsKey(user), JSON.stringify(choices));
  const users = await knownUsers();
  if (!users.includes(user)) await writeItem(USERS_KEY, JSON.stringify([...users, user]));
}

/** Every user's calendars on this device: what a sign-out deletes. */
export async function everyUsersCalendars(): Promise<{ user: string; choices: CalendarChoices }[]> {
  const users = await knownUsers();
  return Promise.all(
    users.map(async (user) => ({ user, choices: await loadCalendarChoices(user) })),
  );
}
