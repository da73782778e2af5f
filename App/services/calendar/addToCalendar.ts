import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { dayParts, nextDay, TIMED_MINUTES, timeParts, type CalendarEntry } from './entry';

/** How adding an entry ended: the system's editor opened (or saved it), or it could not open. */
export type AddOutcome = 'opened' | 'downloaded' | 'failed';

/** Phones keep the school's dates in calendars of their own (Settings), not in a file. */
export const downloadCalendar:
  ((entries: CalendarEntry[], name: string) => Promise<AddOutcome>) | null = null;

/** The entry's start and end on the device's clock: the school's day and time as written. */
export function deviceTimes(entry: CalendarEntry): { startDate: Date; endDate: Date } {
  const [year, month, date] = dayParts(entry.day);
  if (entry.time === null) {
    const [endYear, endMonth, endDate] = dayParts(nextDay(entry.day));
    return {
      startDate: new Date(year, month - 1, date),
      endDate: new Date(endYear, endMonth - 1, endDate),
    };
  }
  const [hours, minutes] = timeParts(entry.time);
  const startDate = new Date(year, month - 1, date, hours, minutes);
  return { startDate, endDate: new Date(startDate.getTime() + TIMED_MINUTES * 60_000) };
}

/**
 * Opens the system's own event editor, filled in with the entry, for the user to save or not.
 * The editor runs outside the app (EventKit UI on iOS 17 and later, the calendar app's insert
 * screen on Android), so the app needs no calendar permission for it.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<AddOutcome> {
  try {
    await createEventInCalendarAsync({
      title: entry.title,
      notes: entry.notes,
      allDay: entry.time === null,
      ...deviceTimes(entry),
    });
    return 'opened';
  } catch {
    return 'failed';
  }
}
