import { calendarTime, entryTitle, type CalendarEntry } from '../../services/calendar/entry';
import { addDays, ordered, type PlannerChild, type PlannerItem } from '../planner/model';

/** How far ahead the calendars and the downloaded file reach. */
export const CALENDAR_DAYS = 60;

/**
 * The planner's coming dated items as calendar entries, one per item and child (a school event
 * is in each of its children's calendars): from today to `CALENDAR_DAYS` on. Undated items (a
 * request waiting for an answer) and past ones are not dates to keep.
 */
export function plannerEntries(
  items: readonly PlannerItem[],
  children: readonly PlannerChild[],
  today: string,
): Record<string, CalendarEntry[]> {
  const byId = new Map(children.map((child) => [child.id, child]));
  const last = addDays(today, CALENDAR_DAYS);
  const entries: Record<string, CalendarEntry[]> = Object.fromEntries(
    children.map((child) => [child.id, []]),
  );
  for (const item of ordered(items)) {
    if (item.day === null || item.day < today || item.day > last) continue;
    for (const childID of item.childIDs) {
      const child = byId.get(childID);
      if (!child) continue;
      entries[childID].push({
        key: `${item.kind}-${item.recordID || item.key}-${childID}`,
        title: entryTitle(child.name, item.title),
        day: item.day,
        time: calendarTime(item.time),
        notes: item.schoolName || child.schoolName,
        child: child.name,
      });
    }
  }
  return entries;
}

/** Every child's entries in one list, by day: what the downloaded file holds. */
export function allEntries(byChild: Readonly<Record<string, CalendarEntry[]>>): CalendarEntry[] {
  return Object.values(byChild)
    .flat()
    .sort((a, b) => a.day.localeCompare(b.day) || (a.time ?? '').localeCompare(b.time ?? ''));
}
