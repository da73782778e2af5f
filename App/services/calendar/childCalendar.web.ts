import type { SyncedEvents, SyncPlan } from './syncPlan';

/*
 * A browser keeps no calendars: its way is the downloaded iCalendar file. These answer as a
 * device that refuses does.
 */
/** A browser keeps none. */
export const calendarsOnDevice = false;

export async function mayKeepCalendars(): Promise<boolean> {
  return false;
}

export async function makeChildCalendar(_title: string, _color: string): Promise<string | null> {
  return null;
}

export async function applyPlan(
  _calendarId: string,
  _plan: SyncPlan,
  _synced: SyncedEvents,
): Promise<null> {
  return null;
}

export async function deleteChildCalendar(_calendarId: string): Promise<boolean> {
  return false;
}
