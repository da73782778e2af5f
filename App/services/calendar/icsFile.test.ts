import ICAL from 'ical.js';

import type { CalendarEntry } from './entry';
import { icsFile } from './icsFile';

const HOST = 'school.example';
const NOW = Date.UTC(2027, 0, 3, 9, 30);

const ENTRIES: CalendarEntry[] = [
  {
    key: 'homework-401-5101',
    title: 'Omar: Fractions worksheet',
    day: '2027-01-08',
    time: null,
    notes: 'Horizon Model School',
    child: 'Omar Al-Masri',
  },
  {
    key: 'onlineExam-77-5102',
    title: 'Lina: Science, chapter 3; review',
    day: '2027-01-31',
    time: '08:30',
    notes: 'Horizon Model School',
    child: 'Lina Al-Masri',
  },
  {
    key: 'event-9/x-5101',
    title: 'سارة: يوم رياضي للمدرسة كلها مع سباقات ومسابقات وجوائز لجميع الصفوف والأهالي',
    day: '2027-12-31',
    time: null,
    notes: 'مدرسة النور',
    child: 'سارة',
  },
];

function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      allDay: event.startDate.isDate,
      end: event.endDate.toString(),
      categories: vevent.getFirstPropertyValue('categories'),
      description: event.description,
      stamp: vevent.getFirstPropertyValue('dtstamp')?.toString(),
    };
  });
}

describe('icsFile', () => {
  const text = icsFile(ENTRIES, { host: HOST, now: NOW }) ?? '';

  test('an independent parser reads every event: its UID, summary, dates, child and school', () => {
    expect(parsed(text)).toEqual([
      {
        uid: 'homework-401-5101@school.example',
        summary: 'Omar: Fractions worksheet',
        start: '2027-01-08',
        allDay: true,
        end: '2027-01-09',
        categories: 'Omar Al-Masri',
        description: 'Horizon Model School',
        stamp: '2027-01-03T09:30:00Z',
      },
      {
        uid: 'onlineExam-77-5102@school.example',
        summary: 'Lina: Science, chapter 3; review',
        start: '2027-01-31T08:30:00',
        allDay: false,
        end: '2027-01-31T09:30:00',
        categories: 'Lina Al-Masri',
        description: 'Horizon Model School',
        stamp: '2027-01-03T09:30:00Z',
      },
      {
        uid: 'event-9-x-5101@school.example',
        summary: ENTRIES[2].title,
        start: '2027-12-31',
        allDay: true,
        end: '2028-01-01',
        categories: 'سارة',
        description: 'مدرسة النور',
        stamp: '2027-01-03T09:30:00Z',
      },
    ]);
  });

  test('lines end in CRLF, none passes 75 octets, and no character is cut by a fold', () => {
    const lines = text.split('\r\n');
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(text).not.toContain('\ufffd');
  });

  test('text is escaped: commas and semicolons of a title are not separators', () => {
    expect(text).toContain('SUMMARY:Lina: Science\\, chapter 3\\; review');
  });

  test('whole days are dates, and a timed entry is the school clock, not moved to UTC', () => {
    expect(text).toContain('DTSTART;VALUE=DATE:20270108');
    expect(text).toContain('DTSTART:20270131T083000\r\n');
  });

  test('a second export of the same records has the same UIDs', () => {
    const again = icsFile([...ENTRIES].reverse(), { host: HOST, now: NOW + 86_400_000 }) ?? '';
    expect(
      parsed(again)
        .map((event) => event.uid)
        .sort(),
    ).toEqual(
      parsed(text)
        .map((event) => event.uid)
        .sort(),
    );
  });

  test('nothing to write is no file', () => {
    expect(icsFile([], { host: HOST, now: NOW })).toBeNull();
  });
});
