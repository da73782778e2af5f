import { getSchoolUrlFromApiUrl } from '../../config/Constants';
import { asRecord, rowOf, textOf } from '../../state/replyReaders';
import type { Row } from './records';

/**
 * The entries keyed `from` to `to` (list positions or record keys), in rising order; entries
 * under any other key are not shown.
 */
export function entriesBetween(container: unknown, from: number, to: number): Row[] {
  if (container === null || typeof container !== 'object') return [];
  const found: Row[] = [];
  for (let key = from; key <= to; key++) {
    const entry = Array.isArray(container) ? container[key] : asRecord(container)?.[key];
    if (entry !== undefined && entry !== null) found.push(rowOf(entry));
  }
  return found;
}

/** A timetable day's periods: numbers 1 to 10. */
export const dayPeriods = (day: unknown): Row[] => entriesBetween(day, 1, 10);

/** A plan's pages: day positions 0 to 7. */
export const planDays = (plan: unknown): Row[] => entriesBetween(plan, 0, 7);

/** A plan day's cards: entries 1 to 8. */
export const planEntries = (day: Row): Row[] => entriesBetween(day.data, 1, 8);

/** Every week is the current one unless the server marks it 0 (the number or the text). */
export function isCurrentWeek(week: Row): boolean {
  return !(week.currentWeek === 0 || week.currentWeek === '0');
}

/**
 * A plan attachment's address: the school's site address, the file's folder and its name run
 * together exactly as the server gives them.
 */
export function planAttachmentAddress(apiUrl: string, attachment: Row): string {
  return `${getSchoolUrlFromApiUrl(apiUrl)}${textOf(attachment.AttachmentPath)}${textOf(attachment.Attachment)}`;
}
