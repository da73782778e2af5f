/**
 * One date of the school in the family's calendar: a homework due, an exam, an event, a deadline.
 * Days and times are the school's own, as written ("2027-01-08", "08:30"): never moved through a
 * time zone.
 */
export interface CalendarEntry {
  /** Stable for one record and child: the same entry on every export and every sync. */
  key: string;
  /** "Omar: Science exam": the child's first name, then the record's title. */
  title: string;
  /** "YYYY-MM-DD". */
  day: string;
  /** "HH:mm"; null for a whole day. */
  time: string | null;
  /** The school's name. */
  notes: string;
  /** The child it is for, by name. */
  child: string;
}

/** How long a timed entry lasts: the school gives a start only. */
export const TIMED_MINUTES = 60;

export function dayParts(day: string): [number, number, number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
}

export function timeParts(time: string): [number, number] {
  const [hours, minutes] = time.split(':').map(Number);
  return [hours, minutes];
}

/** The day after `day`, as "YYYY-MM-DD" (the end of a whole-day entry). */
export function nextDay(day: string): string {
  const [year, month, date] = dayParts(day);
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return next.toISOString().slice(0, 10);
}

/** The first word of a child's name: what reminders and calendar titles call the child. */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The title of an entry: the child's first name, then the record's own title. */
export function entryTitle(child: string, title: string): string {
  const first = firstName(child);
  return first === '' ? title : `${first}: ${title}`;
}

/**
 * A school time as the calendar keeps it: a deadline at 23:59 is the day's end, so the whole
 * day (as a day with no time is).
 */
export function calendarTime(time: string | null): string | null {
  return time === '23:59' ? null : time;
}
