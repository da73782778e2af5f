import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getDateLanguage } from './dateLanguage';
import { registerDateLocales } from './dateLocales';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);
registerDateLocales(dayjs);

/** A date as the school server sends it: a record whose `date` member holds a date-time text. */
export type DateObject = { date?: string | null } | null | undefined;

/** The pattern that shows a date relative to today ("Today at 3:25 PM", "Last Monday at ..."). */
export const CALENDAR = 'calendar';

function read(text: string): dayjs.Dayjs | null {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : null;
}

/**
 * Formats the `date` member of a server date in the active date language. An absent record, an
 * absent or empty `date`, or a text that is not a date-time gives empty text.
 */
function getFormatDate(dateObject: DateObject | unknown, pattern = 'YYYY-MM-DD'): string {
  if (!dateObject || typeof dateObject !== 'object') return '';
  const text = 'date' in dateObject ? dateObject.date : undefined;
  if (typeof text !== 'string' || text === '') return '';
  const parsed = read(text);
  if (!parsed) return '';
  const local = parsed.locale(getDateLanguage());
  if (pattern === CALENDAR) return local.calendar();
  return pattern === '' ? local.format() : local.format(pattern);
}

/** Today's date (device clock, local time) as a date record. */
function today(): { date: string } {
  return { date: dayjs().format('YYYY-MM-DD HH:mm:ss') };
}

export const Tools = { getFormatDate, today };
