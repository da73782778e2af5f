import {
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  SourceType,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { deviceTimes } from './addToCalendar';
import type { CalendarEntry } from './entry';
import { writtenOf, type SyncedEvents, type SyncPlan } from './syncPlan';

/** The account a calendar of the app's own belongs to on Android. */
const LOCAL_ACCOUNT = 'School app';

/** A phone keeps calendars of the app's own. */
export const calendarsOnDevice = true;

/** Whether the user lets the app keep calendars of its own (asked when a switch is turned on). */
export async function mayKeepCalendars(): Promise<boolean> {
  try {
    return (await requestCalendarPermissions()).granted;
  } catch {
    return false;
  }
}

function sourceDetails() {
  if (Platform.OS === 'ios') {
    // Beside the user's own calendars: the default calendar's source (iCloud or on the device).
    const source = getDefaultCalendarSync().source;
    return { sourceId: source.id, source };
  }
  return {
    source: { isLocalAccount: true, name: LOCAL_ACCOUNT, type: SourceType.LOCAL },
    name: LOCAL_ACCOUNT,
    ownerAccount: LOCAL_ACCOUNT,
    accessLevel: CalendarAccessLevel.OWNER,
  };
}

/** A new calendar of the app's own, for one child: its id, or null when none can be made. */
export async function makeChildCalendar(title: string, color: string): Promise<string | null> {
  try {
    const calendar = await createCalendar({
      title,
      color,
      entityType: EntityTypes.EVENT,
      ...sourceDetails(),
    });
    return calendar.id;
  } catch {
    return null;
  }
}

function eventDetails(entry: CalendarEntry) {
  return {
    title: entry.title,
    notes: entry.notes,
    allDay: entry.time === null,
    ...deviceTimes(entry),
  };
}

/**
 * Carries a plan out in the app's own calendar `calendarId`, and gives the events it now holds;
 * null when the calendar is gone (the user deleted it). Each step fails alone: an event that
 * cannot be written is tried again at the next sync; one the user deleted is written anew.
 */
export async function applyPlan(
  calendarId: string,
  plan: SyncPlan,
  synced: SyncedEvents,
): Promise<Record<string, { eventId: string; written: string }> | null> {
  const next = { ...synced };
  let calendar: ExpoCalendar;
  try {
    calendar = await ExpoCalendar.get(calendarId);
  } catch {
    return null;
  }
  for (const { key, eventId } of plan.remove) {
    try {
      await (await ExpoCalendarEvent.get(eventId)).delete();
    } catch {
      // Already gone.
    }
    delete next[key];
  }
  for (const { entry, eventId } of plan.update) {
    try {
      await (await ExpoCalendarEvent.get(eventId)).update(eventDetails(entry));
      next[entry.key] = { eventId, written: writtenOf(entry) };
    } catch {
      delete next[entry.key];
    }
  }
  for (const entry of plan.create) {
    try {
      const event = await calendar.createEvent(eventDetails(entry));
      next[entry.key] = { eventId: event.id, written: writtenOf(entry) };
    } catch {
      // Tried again at the next sync.
    }
  }
  return next;
}

/** Deletes a calendar of the app's own, with its events; true when it is gone. */
export async function deleteChildCalendar(calendarId: string): Promise<boolean> {
  try {
    await (await ExpoCalendar.get(calendarId)).delete();
    return true;
  } catch {
    return false;
  }
}
