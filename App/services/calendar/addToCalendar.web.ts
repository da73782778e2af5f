import { Settings } from '../../config/settings';
import { downloadFile } from '../download.web';
import type { CalendarEntry } from './entry';

export type AddOutcome = 'opened' | 'downloaded' | 'failed';

/** The school server's host, which makes each UID the school's own. */
export function calendarHost(): string {
  try {
    return new URL(Settings.serverUrl).host || 'school';
  } catch {
    return 'school';
  }
}

/** The entries as an iCalendar file handed to the browser's downloads under `name`. */
export async function downloadCalendar(
  entries: CalendarEntry[],
  name: string,
): Promise<AddOutcome> {
  try {
    const { icsFile } = await import('./icsFile');
    const text = icsFile(entries, { host: calendarHost(), now: Date.now() });
    if (text === null) return 'failed';
    return downloadFile(name, text, 'text/calendar') ? 'downloaded' : 'failed';
  } catch {
    return 'failed';
  }
}

/** In a browser, a one-event iCalendar file that the user's calendar opens. */
export function addToCalendar(entry: CalendarEntry): Promise<AddOutcome> {
  return downloadCalendar([entry], `${entry.key}.ics`);
}
