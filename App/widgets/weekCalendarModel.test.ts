/*
 * Checks the date arithmetic behind the week calendar: when an event ends, which week a date falls
 * in, how events are gathered by day and which days a month view shows. Dates go in as text
 * through `at` and mostly come back as text, so a failure shows readable days.
 */
import dayjs from 'dayjs';

import { durationSeconds, eventEnd, groupByDay, monthGrid, weekOf } from './weekCalendarModel';

const at = (text: string) => dayjs(text);
/**
 * Null passes through, so a missing end shows up as null and not as an error.
 */
const stamp = (value: dayjs.Dayjs | null) => value?.format('YYYY-MM-DD HH:mm:ss') ?? null;

describe('end time', () => {
  it.each([
    ['00:45:00', '2026-03-10 08:00:00', '2026-03-10 08:45:00'],
    ['01:30:00', '2026-03-10 10:00:00', '2026-03-10 11:30:00'],
    ['00:00:30', '2026-03-10 10:00:00', '2026-03-10 10:00:30'],
    ['05:00:00', '2026-03-10 20:00:00', '2026-03-11 01:00:00'],
    ['26:00:00', '2026-03-10 00:00:00', '2026-03-11 02:00:00'],
  ])('%s after %s ends at %s', (duration, start, end) => {
    // Hours are not held to a day: `26:00:00` from midnight ends at 02:00 on the next day.
    expect(stamp(eventEnd(at(start), duration))).toBe(end);
  });

  // Besides malformed texts the list has values that are not texts, null and the number 90. Both
  // functions must answer null instead of throwing.
  it.each([['1:30'], ['01:xx:00'], [''], [null], [90], ['-1:00:00']])(
    'an unreadable duration %j has no end',
    (duration) => {
      expect(durationSeconds(duration)).toBeNull();
      expect(eventEnd(at('2026-03-10 08:00:00'), duration)).toBeNull();
    },
  );
});

describe('week of a date', () => {
  it.each([
    ['a Wednesday', '2026-03-11', '2026-03-08', '2026-03-14'],
    ['a Sunday', '2026-03-08', '2026-03-08', '2026-03-14'],
    ['a Saturday', '2026-03-14', '2026-03-08', '2026-03-14'],
    ['across a month end', '2026-04-01', '2026-03-29', '2026-04-04'],
  ])('%s: Sunday to Saturday', (_case, date, sunday, saturday) => {
    // The time of 15:20 is put in so that the check for `00:00` proves the week starts at
    // midnight.
    const week = weekOf(at(`${date} 15:20:00`));
    expect(week).toHaveLength(7);
    expect(week[0].format('YYYY-MM-DD HH:mm')).toBe(`${sunday} 00:00`);
    expect(week[6].format('YYYY-MM-DD')).toBe(saturday);
    // `day()` counts from 0 for Sunday, so a day skipped, repeated or out of order fails here.
    expect(week.map((day) => day.day())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('grouping by day', () => {
  it('keeps the reply order within a day, puts a late event on its start day and drops unreadable starts', () => {
    const days = groupByDay([
      { start: '2026-03-10 10:00:00', duration: '01:00:00', note: 'second listed, later' },
      { start: '2026-03-10 08:00:00', duration: '00:45:00', note: 'earlier, listed after' },
      { start: '2026-03-10 23:30:00', duration: '02:00:00', note: 'past midnight' },
      { start: 'not a date', duration: '01:00:00', note: 'dropped' },
      { start: null, duration: '01:00:00', note: 'dropped' },
      { start: '2026-03-11 09:00:00', duration: '01:00:00', note: null },
    ]);
    // A `Map` lists its keys in the order they were added. The two unreadable starts must not
    // leave a key of their own.
    expect([...days.keys()]).toEqual(['2026-03-10', '2026-03-11']);
    expect(days.get('2026-03-10')?.map((event) => event.note)).toEqual([
      'second listed, later',
      'earlier, listed after',
      'past midnight',
    ]);
    // 23:30 plus two hours ends on the 11th, yet the event stays listed under the 10th, the day it
    // starts.
    expect(stamp(days.get('2026-03-10')?.[2].end ?? null)).toBe('2026-03-11 01:30:00');
    // A null note comes back as empty text.
    expect(days.get('2026-03-11')?.[0].note).toBe('');
  });
});

describe('month grid', () => {
  it('runs whole weeks from the Sunday on or before the first to the week of the last day', () => {
    // 1 March 2026 is a Sunday, so no days of February lead; the 31st is a Tuesday, so its week
    // runs on to 4 April, 35 days in all.
    const grid = monthGrid(at('2026-03-15'));
    expect(grid[0].format('YYYY-MM-DD')).toBe('2026-03-01');
    expect(grid[grid.length - 1].format('YYYY-MM-DD')).toBe('2026-04-04');
    expect(grid.length % 7).toBe(0);
    // This February starts on a Sunday and ends on a Saturday: exactly four weeks, with no extra
    // row added.
    const february = monthGrid(at('2026-02-10'));
    expect(february[0].format('YYYY-MM-DD')).toBe('2026-02-01');
    expect(february).toHaveLength(28);
  });
});
