import type { PlannerChild, PlannerItem } from '../planner/model';
import {
  DEFAULT_CHOICES,
  deviceClock,
  MAX_PENDING,
  plannedReminders,
  readChoices,
  readReminderData,
  reminderChanges,
  type PendingReminder,
  type PlanInput,
  type Reminder,
  type ReminderChoices,
} from './plan';

/**
 * The wall clock of a zone with daylight saving, as a phone set to it keeps it: in London the
 * clocks go forward on 28 March 2027 and back on 31 October.
 */
function zoneClock(zone: string) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  const offset = (at: number) => {
    const [d, m, y, hh, mm] = parts.format(at).match(/\d+/g)!.map(Number);
    return Date.UTC(y, m - 1, d, hh, mm) - at;
  };
  return (day: string, time: string) => {
    const wall = Date.parse(`${day}T${time}:00Z`);
    const guess = wall - offset(wall);
    return wall - offset(guess);
  };
}
const LONDON = zoneClock('Europe/London');

const LINA: PlannerChild = {
  id: '31',
  name: 'Lina Al-Masri',
  schoolID: '1',
  schoolName: 'Horizon',
};
const OMAR: PlannerChild = {
  id: '32',
  name: 'Omar Khalid Al-Masri',
  schoolID: '1',
  schoolName: 'Horizon Model School',
};
const SARA: PlannerChild = { id: '33', name: 'سارة المصري', schoolID: '2', schoolName: 'النور' };
/** The children as an Arabic session names them. */
const ARABIC = [{ ...LINA, name: 'لينا المصري' }, { ...OMAR, name: 'عمر خالد المصري' }, SARA];

let count = 0;
function item(fields: Partial<PlannerItem> & Pick<PlannerItem, 'kind'>): PlannerItem {
  count += 1;
  const recordID = fields.recordID ?? String(count);
  return {
    key: `${fields.kind}-${recordID}`,
    childIDs: [OMAR.id],
    day: null,
    time: null,
    since: null,
    title: 'Fractions worksheet',
    recordID,
    schoolName: OMAR.schoolName,
    opens: { route: 'RegistredActivitiesList' },
    ...fields,
  };
}

const ON: ReminderChoices = { ...DEFAULT_CHOICES, on: true };
/** Noon of 4 January 2027, London (winter time, UTC). */
const NOW = Date.UTC(2027, 0, 4, 12, 0);

const plan = (input: Partial<PlanInput>) =>
  plannedReminders({
    items: [],
    children: [LINA, OMAR, SARA],
    choices: ON,
    language: 'en',
    userId: 'u1',
    now: NOW,
    clock: LONDON,
    ...input,
  });

/** A reminder as a case checks it: its moment in UTC, its words. */
const shown = (reminder: Reminder) => ({
  at: new Date(reminder.at).toISOString().slice(0, 16),
  title: reminder.title,
  body: reminder.body,
});

describe('what each item reminds of, and when', () => {
  const homework = item({ kind: 'homework', day: '2027-01-06', recordID: 'h1' });
  test.each<[string, PlannerItem, Partial<PlanInput>, ReturnType<typeof shown>[]]>([
    [
      'homework: the evening before, by the child’s first name',
      homework,
      {},
      [
        {
          at: '2027-01-05T18:00',
          title: 'Homework',
          body: 'Omar: Fractions worksheet is due tomorrow',
        },
      ],
    ],
    [
      'homework in Arabic, the name first',
      { ...homework, childIDs: [SARA.id] },
      { language: 'ar' },
      [{ at: '2027-01-05T18:00', title: 'واجب', body: 'سارة: موعد تسليم Fractions worksheet غدًا' }],
    ],
    [
      'an exam: the evening before, at the evening time chosen',
      item({
        kind: 'assignmentExam',
        day: '2027-01-06',
        time: '09:00',
        title: 'Science exam',
        childIDs: [LINA.id],
      }),
      { choices: { ...ON, evening: '20:00' } },
      [{ at: '2027-01-05T20:00', title: 'Exam', body: 'Lina: Science exam tomorrow' }],
    ],
    [
      'an online exam reads as an exam',
      item({ kind: 'onlineExam', day: '2027-01-06', title: 'Algebra quiz', childIDs: [LINA.id] }),
      { language: 'ar', children: ARABIC },
      [{ at: '2027-01-05T18:00', title: 'امتحان', body: 'لينا: Algebra quiz غدًا' }],
    ],
    [
      'an event: its morning, naming the school and no child',
      item({ kind: 'event', day: '2027-01-06', title: 'Sports day', childIDs: [LINA.id, OMAR.id] }),
      {},
      [
        {
          at: '2027-01-06T07:00',
          title: 'Event',
          body: 'Sports day today at Horizon Model School',
        },
      ],
    ],
    [
      'an event in Arabic, at the morning time chosen',
      item({
        kind: 'event',
        day: '2027-01-06',
        title: 'يوم رياضي',
        schoolName: 'النور',
        childIDs: [SARA.id],
      }),
      { language: 'ar', choices: { ...ON, morning: '06:00' } },
      [{ at: '2027-01-06T06:00', title: 'فعالية', body: 'يوم رياضي اليوم في النور' }],
    ],
    [
      'an activity’s cancellation cut-off: the day before',
      item({ kind: 'activityCancel', day: '2027-01-08', title: 'Robotics club' }),
      {},
      [
        {
          at: '2027-01-07T18:00',
          title: 'Last day to cancel',
          body: 'Omar: Last day to cancel Robotics club is tomorrow',
        },
      ],
    ],
    [
      'a guardian request: the morning after it was asked, an hour after the morning time',
      item({ kind: 'guardianRequest', since: '2027-01-04', childIDs: [LINA.id] }),
      {},
      [
        {
          at: '2027-01-05T08:00',
          title: 'Request waiting for your answer',
          body: 'A request about Lina is waiting for your answer',
        },
      ],
    ],
    [
      'a request about no listed child names none',
      item({ kind: 'guardianRequest', since: '2027-01-04', childIDs: [] }),
      { language: 'ar' },
      [{ at: '2027-01-05T08:00', title: 'طلب بانتظار ردك', body: 'طلب بانتظار ردك' }],
    ],
    [
      'a request asked before yesterday was reminded of once already',
      item({ kind: 'guardianRequest', since: '2027-01-03' }),
      {},
      [],
    ],
    [
      'a registration deadline is not reminded of',
      item({ kind: 'activityRegister', day: '2027-01-08' }),
      {},
      [],
    ],
    [
      'homework due tomorrow: this evening',
      { ...homework, day: '2027-01-05' },
      {},
      [
        {
          at: '2027-01-04T18:00',
          title: 'Homework',
          body: 'Omar: Fractions worksheet is due tomorrow',
        },
      ],
    ],
    ['homework due today: its evening before is past', { ...homework, day: '2027-01-04' }, {}, []],
    ['overdue homework', { ...homework, day: '2026-12-30' }, {}, []],
    ['undated homework', { ...homework, day: null }, {}, []],
    ['an event today: its morning is past', item({ kind: 'event', day: '2027-01-04' }), {}, []],
    ['reminders off (the default)', homework, { choices: DEFAULT_CHOICES }, []],
    [
      'homework turned off',
      homework,
      { choices: { ...ON, kinds: { ...ON.kinds, homework: false } } },
      [],
    ],
    ['an item of a child no longer listed', homework, { children: [LINA, SARA] }, []],
    [
      'a student’s own homework names nobody',
      { ...homework, childIDs: [LINA.id] },
      { children: [LINA], family: false },
      [{ at: '2027-01-05T18:00', title: 'Homework', body: 'Fractions worksheet is due tomorrow' }],
    ],
  ])('%s', (_case, planned, input, expected) => {
    expect(plan({ items: [planned], ...input }).map(shown)).toEqual(expected);
  });

  test('the moment is the device’s wall clock on both sides of daylight saving', () => {
    const around = ['2027-03-28', '2027-03-29', '2027-10-31', '2027-11-01'].map((day) =>
      item({ kind: 'homework', day }),
    );
    const events = ['2027-03-28', '2027-10-31'].map((day) => item({ kind: 'event', day }));
    const at = plan({ items: [...around, ...events] }).map((r) => new Date(r.at));
    expect(at.map((date) => date.toISOString().slice(0, 16))).toEqual([
      '2027-03-27T18:00', // winter time
      '2027-03-28T06:00', // 07:00 the day the clocks go forward: summer time from 01:00
      '2027-03-28T17:00', // 18:00 summer time
      '2027-10-30T17:00', // 18:00 summer time, the day before they go back
      '2027-10-31T07:00', // the morning they went back: winter time
      '2027-10-31T18:00',
    ]);
  });

  test('the device’s own clock gives its wall-clock time on those days', () => {
    for (const day of ['2027-03-28', '2027-10-31']) {
      const at = new Date(deviceClock(day, '18:00'));
      expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([Number(day.slice(8)), 18, 0]);
    }
  });

  test('a reminder shows no mark, amount or surname, and carries no record', () => {
    const [reminder] = plan({ items: [{ ...homework, title: 'Essay' }] });
    expect(reminder.body).toBe('Omar: Essay is due tomorrow');
    expect(Object.keys(reminder.data).sort()).toEqual([
      'at',
      'childIDs',
      'fingerprint',
      'item',
      'reminder',
      'userId',
    ]);
    expect(JSON.stringify(reminder)).not.toMatch(/Khalid|Al-Masri|post/);
  });
});

describe('identifiers', () => {
  const homework = item({ kind: 'homework', day: '2027-01-06', recordID: 'h7' });

  test('come from the kind, the children, the record id and the moment', () => {
    expect(plan({ items: [homework] })[0].id).toBe('reminder|homework|32|h7|2027-01-05T18:00');
    const event = item({
      kind: 'event',
      day: '2027-01-06',
      recordID: 'e1',
      childIDs: ['31', '32'],
    });
    expect(plan({ items: [event] })[0].id).toBe('reminder|event|31+32|e1|2027-01-06T07:00');
  });

  test('stay across refreshes and languages; the evening time is part of them', () => {
    const english = plan({ items: [homework] })[0];
    const again = plan({ items: [{ ...homework }], now: NOW + 3_600_000 })[0];
    const arabic = plan({ items: [homework], language: 'ar' })[0];
    const later = plan({ items: [homework], choices: { ...ON, evening: '19:00' } })[0];
    expect(again).toEqual(english);
    expect(arabic.id).toBe(english.id);
    expect(arabic.data.fingerprint).not.toBe(english.data.fingerprint);
    expect(later.id).not.toBe(english.id);
  });

  test('a record without an id is told apart by its title', () => {
    const ids = plan({
      items: [
        { ...homework, recordID: '', title: 'Essay' },
        { ...homework, recordID: '', title: 'Map' },
      ],
    }).map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('the evening digest', () => {
  const items = [
    item({ kind: 'homework', day: '2027-01-06', childIDs: [OMAR.id] }),
    item({ kind: 'assignmentExam', day: '2027-01-06', childIDs: [LINA.id] }),
    item({ kind: 'activityCancel', day: '2027-01-06', childIDs: [OMAR.id] }),
    item({ kind: 'homework', day: '2027-01-07', childIDs: [SARA.id] }),
    item({ kind: 'event', day: '2027-01-06', title: 'Sports day' }),
  ];
  const DIGEST = { ...ON, digest: true };

  test.each<[string, Partial<PlanInput>, ReturnType<typeof shown>[]]>([
    [
      'replaces each evening’s single reminders; the morning ones stay',
      {},
      [
        { at: '2027-01-05T18:00', title: 'Tomorrow', body: 'Tomorrow: 3 things for Lina and Omar' },
        {
          at: '2027-01-06T07:00',
          title: 'Event',
          body: 'Sports day today at Horizon Model School',
        },
        { at: '2027-01-06T18:00', title: 'Tomorrow', body: 'Tomorrow: 1 thing for سارة' },
      ],
    ],
    [
      'in Arabic',
      { language: 'ar', children: ARABIC },
      [
        { at: '2027-01-05T18:00', title: 'غدًا', body: 'غدًا: 3 أمور لـلينا وعمر' },
        {
          at: '2027-01-06T07:00',
          title: 'فعالية',
          body: 'Sports day اليوم في Horizon Model School',
        },
        { at: '2027-01-06T18:00', title: 'غدًا', body: 'غدًا: أمر واحد لـسارة' },
      ],
    ],
    [
      'a student’s names nobody',
      { family: false },
      [
        { at: '2027-01-05T18:00', title: 'Tomorrow', body: 'Tomorrow: 3 things' },
        {
          at: '2027-01-06T07:00',
          title: 'Event',
          body: 'Sports day today at Horizon Model School',
        },
        { at: '2027-01-06T18:00', title: 'Tomorrow', body: 'Tomorrow: 1 thing' },
      ],
    ],
    [
      'counts only the kinds turned on',
      { choices: { ...DIGEST, kinds: { ...DIGEST.kinds, homework: false, event: false } } },
      [{ at: '2027-01-05T18:00', title: 'Tomorrow', body: 'Tomorrow: 2 things for Lina and Omar' }],
    ],
  ])('%s', (_case, input, expected) => {
    expect(plan({ items, choices: DIGEST, ...input }).map(shown)).toEqual(expected);
  });

  test('off, each item is its own reminder', () => {
    expect(plan({ items }).map((r) => r.data.reminder)).toEqual([
      'item',
      'item',
      'item',
      'item',
      'item',
    ]);
  });

  test('a digest is for its children and opens no item', () => {
    const [digest] = plan({ items, choices: DIGEST });
    expect(digest.data).toMatchObject({ reminder: 'digest', childIDs: ['31', '32'] });
    expect(digest.data.item).toBeUndefined();
    expect(digest.id).toBe('reminder|digest|2027-01-05T18:00');
  });
});

test(`at most ${MAX_PENDING}, the nearest first`, () => {
  const days = Array.from({ length: 80 }, (_, i) => {
    const day = new Date(Date.UTC(2027, 0, 6 + i)).toISOString().slice(0, 10);
    return item({ kind: 'homework', day, recordID: `r${i}` });
  });
  const planned = plan({ items: [...days].reverse() });
  expect(planned).toHaveLength(MAX_PENDING);
  expect(planned[0].id).toContain('|r0|');
  expect(planned[MAX_PENDING - 1].id).toContain(`|r${MAX_PENDING - 1}|`);
  expect(planned.map((r) => r.at)).toEqual([...planned.map((r) => r.at)].sort((a, b) => a - b));
});

describe('changes against what the platform holds', () => {
  const a = item({ kind: 'homework', day: '2027-01-06', recordID: 'a' });
  const b = item({ kind: 'homework', day: '2027-01-07', recordID: 'b', childIDs: [LINA.id] });
  const c = item({ kind: 'homework', day: '2027-01-08', recordID: 'c' });
  const held = (reminders: Reminder[]): PendingReminder[] =>
    reminders.map(({ id, data }) => ({ id, data }));
  const holder = { userId: 'u1', childIDs: ['31', '32', '33'], complete: true, now: NOW };
  const before = plan({ items: [a, b] });
  const ids = (reminders: Reminder[]) => reminders.map((r) => r.id);

  test.each<[string, PlannerItem[], Partial<typeof holder>, string[], string[]]>([
    ['nothing changed: nothing to do', [a, b], {}, [], []],
    ['a new item: only it is scheduled', [a, b, c], {}, ['c'], []],
    ['an item gone: it is cancelled', [a], {}, [], ['b']],
    [
      'an item renamed: cancelled and scheduled again',
      [a, { ...b, title: 'Map' }],
      {},
      ['b'],
      ['b'],
    ],
    [
      'an item moved to another day: the old one goes, the new one comes',
      [a, { ...b, day: '2027-01-09' }],
      {},
      ['b'],
      ['b'],
    ],
    ['an incomplete refresh keeps what it did not bring', [a], { complete: false }, [], []],
    [
      'another user signed in: the last one’s go, the new one’s come',
      [a, b],
      { userId: 'u2' },
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['nobody signed in: all go', [], { userId: '' }, [], ['a', 'b']],
    [
      'a child no longer listed: its reminders go, even from an incomplete refresh',
      [a],
      { childIDs: ['32'], complete: false },
      [],
      ['b'],
    ],
    [
      'one whose moment has come is left for the system to show',
      [],
      { now: before[0].at + 60_000 },
      [],
      ['b'],
    ],
    [
      'one whose moment has come, of a child no longer listed, goes',
      [],
      { now: before[1].at + 60_000, childIDs: ['31'] },
      [],
      ['a'],
    ],
  ])('%s', (_case, items, who, scheduled, cancelled) => {
    const wanted = plan({ items, userId: who.userId ?? 'u1' });
    const changes = reminderChanges(wanted, held(before), { ...holder, ...who });
    const record = (id: string) => id.split('|')[3];
    expect(changes.schedule.map((r) => record(r.id))).toEqual(scheduled);
    expect(changes.cancel.map(record)).toEqual(cancelled);
  });

  test('turning reminders off cancels everything', () => {
    const changes = reminderChanges(
      plan({ choices: DEFAULT_CHOICES, items: [a, b] }),
      held(before),
      holder,
    );
    expect(changes).toEqual({ schedule: [], cancel: ids(before) });
  });

  test(`with what it keeps, never more than ${MAX_PENDING} pending`, () => {
    const many = Array.from({ length: 70 }, (_, i) =>
      item({
        kind: 'homework',
        day: new Date(Date.UTC(2027, 0, 10 + i)).toISOString().slice(0, 10),
      }),
    );
    const { schedule } = reminderChanges(plan({ items: many }), held(before), {
      ...holder,
      complete: false,
    });
    expect(schedule).toHaveLength(MAX_PENDING - before.length);
  });
});

describe('stored choices are outside input', () => {
  test.each<[string, string | null, ReminderChoices]>([
    ['nothing stored: off', null, DEFAULT_CHOICES],
    ['not JSON', '{', DEFAULT_CHOICES],
    ['a list', '[1]', DEFAULT_CHOICES],
    [
      'times outside the offer and members of the wrong type are the defaults',
      JSON.stringify({
        on: 'yes',
        evening: '23:00',
        morning: '08:00',
        digest: true,
        kinds: { exam: false, event: 1 },
      }),
      {
        ...DEFAULT_CHOICES,
        morning: '08:00',
        digest: true,
        kinds: { ...DEFAULT_CHOICES.kinds, exam: false },
      },
    ],
    ['turned on', JSON.stringify({ ...ON, __proto__: { on: false } }), ON],
  ])('%s', (_case, text, expected) => {
    expect(readChoices(text)).toEqual(expected);
  });

  test('notification data is a reminder only when it says so', () => {
    expect(readReminderData({ id: 5, Subject: 'A push' })).toBeNull();
    expect(readReminderData('reminder')).toBeNull();
    expect(readReminderData({ reminder: 'digest', userId: 7, childIDs: ['31', 2] })).toEqual({
      reminder: 'digest',
      userId: '',
      childIDs: ['31'],
      item: undefined,
      fingerprint: '',
      at: 0,
    });
  });
});
