import dayjs, { type Dayjs } from 'dayjs';

import { textOf } from '../state/replyReaders';

/** A dated event as the calendar takes it: its start, its duration "HH:MM:SS" and its note. */
export interface CalendarEvent {
  start: unknown;
  duration: unknown;
  note: unknown;
}

/** An event placed on its day: start and end read, the note as text. */
export interface PlacedEvent {
  start: Dayjs;
  end: Dayjs | null;
  note: string;
  /** Position in the list received, so that a day keeps the reply's order. */
  order: number;
}

export const DAY_KEY = 'YYYY-MM-DD';

/** A date-time text read as local time; null for anything that is not one. */
export function readStart(start: unknown): Dayjs | null {
  if (typeof start !== 'string' || start.trim() === '') return null;
  const parsed = dayjs(start.trim());
  return parsed.isValid() ? parsed : null;
}

/** "HH:MM:SS" as seconds: three whole numbers; null when the text is not that. */
export function durationSeconds(duration: unknown): number | null {
  if (typeof duration !== 'string') return null;
  const parts = duration.trim().split(':');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [hours, minutes, seconds] = parts.map(Number);
  return 3600 * hours + 60 * minutes + seconds;
}

/** When an event ends: its start plus its duration; null when the duration is unreadable. */
export function eventEnd(start: Dayjs, duration: unknown): Dayjs | null {
  const seconds = durationSeconds(duration);
  return seconds === null ? null : start.add(seconds, 'second');
}

/** The week (Sunday to Saturday) that holds a date: its seven days at midnight. */
export function weekOf(date: Dayjs): Dayjs[] {
  const sunday = date.startOf('day').subtract(date.day(), 'day');
  return Array.from({ length: 7 }, (_, index) => sunday.add(index, 'day'));
}

/**
 * Events by the calendar day of their start, each day in the order received. An event that
 * runs past midnight stays on the day it starts; an event without a readable start is left out.
 */
export function groupByDay(events: readonly CalendarEvent[]): Map<string, PlacedEvent[]> {
  const days = new Map<string, PlacedEvent[]>();
  events.forEach((event, order) => {
    const start = readStart(event?.start);
    if (!start) return;
    const placed: PlacedEvent = {
      start,
      end: eventEnd(start, event.duration),
      note: textOf(event.note),
      order,
    };
    const key = start.format(DAY_KEY);
    const list = days.get(key);
    if (list) list.push(placed);
    else days.set(key, [placed]);
  });
  return days;
}

/** The days of a month's grid: whole weeks from the Sunday on or before the 1st. */
export function monthGrid(month: Dayjs): Dayjs[] {
  const first = month.startOf('month');
  const start = weekOf(first)[0];
  const last = month.endOf('month').startOf('day');
  const days: Dayjs[] = [];
  for (let day = start; days.length < 42; day = day.add(1, 'day')) {
    if (day.isAfter(last) && day.day() === 0) break;
    days.push(day);
  }
  return days;
}
