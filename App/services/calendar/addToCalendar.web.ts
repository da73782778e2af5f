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

/** In a browser, a one-event iCalendar file that the user's calendar opens. */
export async function addToCalendar(entry: CalendarEntry): Promise<AddOutcome> {
  try {
    const { icsFile } = await import('./icsFile');
    const text = icsFile([entry], { host: calendarHost(), now: Date.now() });
    if (text === null) return 'failed';
    return downloadFile(`${entry.key}.ics`, text, 'text/calendar') ? 'downloaded' : 'failed';
  } catch {
    return 'failed';
  }
}
