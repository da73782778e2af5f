import {
  addDays,
  comingUp,
  itemsOf,
  ITEMS_PER_LIST,
  localDay,
  ordered,
  serverDay,
  type PlannerChild,
  type PlannerItem,
  type PlannerSourceName,
} from './model';

const TODAY = '2027-01-04';
const LINA: PlannerChild = {
  id: '3101',
  name: 'Lina Al-Masri',
  schoolID: '1',
  schoolName: 'Horizon',
};
const OMAR: PlannerChild = {
  id: '3102',
  name: 'Omar Al-Masri',
  schoolID: '1',
  schoolName: 'Horizon',
};
const SARA: PlannerChild = { id: '3103', name: 'سارة المصري', schoolID: '2', schoolName: 'النور' };

const at = (text: string) => ({ date: `${text}.000000`, timezone_type: 3, timezone: 'Asia/Amman' });

/** What of an item a case checks. */
type Seen = Pick<PlannerItem, 'kind' | 'childIDs' | 'day' | 'time' | 'title' | 'recordID'> &
  Partial<Pick<PlannerItem, 'since' | 'key' | 'schoolName'>> & { route?: string };

const seen = (item: PlannerItem, expected: Seen): Seen => {
  const picked: Record<string, unknown> = {};
  for (const name of Object.keys(expected)) {
    picked[name] = name === 'route' ? item.opens.route : item[name as keyof PlannerItem];
  }
  return picked as Seen;
};

/** A list's records, the children asked for, and the items expected (none: left out). */
const CASES: [string, PlannerSourceName, readonly PlannerChild[], object[], Seen[]][] = [
  [
    'homework due tomorrow at 23:59 keeps its day and time',
    'homework',
    [LINA],
    [{ TableID: 401, HomeworkName: 'Fractions worksheet', EndDate: at('2027-01-05 23:59:00') }],
    [
      {
        kind: 'homework',
        childIDs: ['3101'],
        day: '2027-01-05',
        time: '23:59',
        title: 'Fractions worksheet',
        recordID: '401',
        key: 'homework-401-3101',
        route: 'SingleHomeWork',
      },
    ],
  ],
  [
    'a minute before midnight is still the day before (overdue homework)',
    'homework',
    [OMAR],
    [{ TableID: 404, HomeworkName: 'Reading', EndDate: at('2027-01-03 23:59:59') }],
    [
      {
        kind: 'homework',
        childIDs: ['3102'],
        day: '2027-01-03',
        time: '23:59',
        title: 'Reading',
        recordID: '404',
      },
    ],
  ],
  [
    'midnight is a whole day, and today',
    'assignmentExams',
    [LINA],
    [{ TableID: 7, ExamName: 'Science exam', ExamDate: at('2027-01-04 00:00:00') }],
    [
      {
        kind: 'assignmentExam',
        childIDs: ['3101'],
        day: '2027-01-04',
        time: null,
        title: 'Science exam',
        recordID: '7',
        route: 'SingleExamAssignment',
      },
    ],
  ],
  [
    'homework more than two weeks overdue, and a past exam, go',
    'homework',
    [LINA],
    [{ TableID: 1, HomeworkName: 'Old', EndDate: at('2026-12-20 08:00:00') }],
    [],
  ],
  [
    'a past exam goes',
    'assignmentExams',
    [LINA],
    [{ TableID: 2, ExamName: 'Past', ExamDate: at('2027-01-03 23:00:00') }],
    [],
  ],
  [
    'a completed online exam goes; one not completed stays, titled by its subject when it has no description',
    'onlineExams',
    [SARA],
    [
      { ExamID: 5, SurveyDescription: 'Done', ExamDate: at('2027-01-06 09:00:00'), Completed: '1' },
      { ExamID: 6, SubjectName: 'رياضيات', ExamDate: at('2027-01-06 09:00:00'), Completed: 0 },
    ],
    [
      {
        kind: 'onlineExam',
        childIDs: ['3103'],
        day: '2027-01-06',
        time: '09:00',
        title: 'رياضيات',
        recordID: '6',
        route: 'SingleOnlineExam',
      },
    ],
  ],
  [
    "a school event is one item for every child of the school, named with the school's name",
    'events',
    [LINA, OMAR],
    [{ TableID: 30, EventDescription: 'Sports day', EventDate: at('2027-01-08 00:00:00') }],
    [
      {
        kind: 'event',
        childIDs: ['3101', '3102'],
        day: '2027-01-08',
        time: null,
        title: 'Sports day',
        recordID: '30',
        key: 'event-30-3101-3102',
        schoolName: 'Horizon',
      },
    ],
  ],
  [
    'activity deadlines read date texts; one without a date goes',
    'registeredActivities',
    [OMAR],
    [
      { TableID: 1505, ActivityName: 'Swimming', CancellationDate: '2027-01-05 00:00:00' },
      { TableID: 1509, ActivityName: 'Photography' },
    ],
    [
      {
        kind: 'activityCancel',
        childIDs: ['3102'],
        day: '2027-01-05',
        time: null,
        title: 'Swimming',
        recordID: '1505',
        route: 'RegistredActivitiesList',
      },
    ],
  ],
  [
    'the last day to register',
    'availableActivities',
    [LINA],
    [{ TableID: 1501, ActivityName: 'Robotics club', LastDate: '2027-01-15' }],
    [
      {
        kind: 'activityRegister',
        childIDs: ['3101'],
        day: '2027-01-15',
        time: null,
        title: 'Robotics club',
        recordID: '1501',
      },
    ],
  ],
  [
    'a guardian request waits undated for the child it names; one naming no listed child is the family’s',
    'guardianRequests',
    [LINA, OMAR, SARA],
    [
      {
        AuthParentsID: 82,
        StudentName: 'Omar Al-Masri',
        Title: 'Vaccination',
        RequestDate: at('2026-12-01 09:00:00'),
      },
      { AuthParentsID: 90, StudentName: 'Someone Else', Title: 'Trip' },
    ],
    [
      {
        kind: 'guardianRequest',
        childIDs: ['3102'],
        day: null,
        time: null,
        since: '2026-12-01',
        title: 'Vaccination',
        recordID: '82',
        key: 'guardianRequest-82',
        route: 'ParentAuthorizationList',
      },
      {
        kind: 'guardianRequest',
        childIDs: [],
        day: null,
        time: null,
        since: null,
        title: 'Trip',
        recordID: '90',
        schoolName: 'Horizon',
      },
    ],
  ],
  [
    'missing and mistyped members: an undated homework with empty texts; no "undefined"',
    'homework',
    [LINA],
    [
      {},
      { TableID: null, HomeworkName: { en: 'x' }, SubjectName: 12, EndDate: '2027-02-30 08:00:00' },
    ],
    [
      { kind: 'homework', childIDs: ['3101'], day: null, time: null, title: '', recordID: '' },
      { kind: 'homework', childIDs: ['3101'], day: null, time: null, title: '12', recordID: '' },
    ],
  ],
  [
    'an event with a date that is no date goes',
    'events',
    [SARA],
    [
      { TableID: 31, EventDescription: 'x', EventDate: { date: 'soon' } },
      { TableID: 32, EventDate: null },
    ],
    [],
  ],
];

describe('the planner model: replies to items', () => {
  it.each(CASES)('%s', (_name, source, children, records, expected) => {
    const items = itemsOf({ source, records: records as never, children, today: TODAY });
    expect(items.map((item, i) => seen(item, expected[i] ?? ({} as Seen)))).toEqual(expected);
    for (const item of items)
      expect(JSON.stringify(item)).not.toMatch(/undefined|\[object Object\]/);
  });

  it('reads server dates as written, never through a time zone; today is the device’s own day', () => {
    expect(serverDay(at('2027-01-03 23:59:59'))).toEqual({ day: '2027-01-03', time: '23:59' });
    expect(serverDay({ date: '2027-01-04 00:00:00', timezone: 'Pacific/Kiritimati' })).toEqual({
      day: '2027-01-04',
      time: null,
    });
    expect(addDays('2027-03-27', 2)).toBe('2027-03-29');
    expect(addDays('2027-01-01', -1)).toBe('2026-12-31');
    // One moment, three devices: the 4th in Amman and on Kiritimati, the 3rd in Los Angeles.
    const moment = new Date(Date.UTC(2027, 0, 3, 22, 30));
    expect(localDay(moment, 180)).toBe('2027-01-04');
    expect(localDay(moment, 840)).toBe('2027-01-04');
    expect(localDay(moment, -480)).toBe('2027-01-03');
    expect(localDay(new Date(2027, 0, 4, 0, 0, 30))).toBe('2027-01-04');
    expect(localDay(new Date(2027, 0, 3, 23, 59, 59))).toBe('2027-01-03');
  });

  it.each([
    ['2027-01-01', '2027-01-01'],
    ['2027-1-1', null],
    ['2027-13-01', null],
    ['2028-02-29 25:00:00', null],
    ['2028-02-29 07:05', '2028-02-29 07:05'],
    [12, null],
  ])('serverDay(%p)', (input, expected) => {
    const read = serverDay(input);
    expect(read && [read.day, read.time].filter(Boolean).join(' ')).toBe(expected);
  });

  it('gives at most a hundred items of one reply, the nearest', () => {
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      TableID: i,
      HomeworkName: `hw ${i}`,
      EndDate: at(`${addDays(TODAY, 10_000 - i > 300 ? 300 : 10_000 - i)} 10:00:00`),
    }));
    const items = itemsOf({ source: 'homework', records, children: [LINA], today: TODAY });
    expect(items).toHaveLength(ITEMS_PER_LIST);
    expect(items[0].title).toBe('hw 9999');
  });

  it('orders overdue, then by day and time with whole days first, undated last; the card takes five from today to 14 days on', () => {
    const records = [
      { TableID: 1, HomeworkName: 'c', EndDate: at('2027-01-05 10:00:00') },
      { TableID: 2, HomeworkName: 'b', EndDate: at('2027-01-05 00:00:00') },
      { TableID: 3, HomeworkName: 'undated' },
      { TableID: 4, HomeworkName: 'overdue', EndDate: at('2027-01-02 10:00:00') },
      { TableID: 5, HomeworkName: 'far', EndDate: at('2027-01-19 10:00:00') },
      { TableID: 6, HomeworkName: 'last day', EndDate: at('2027-01-18 10:00:00') },
      { TableID: 7, HomeworkName: 'a', EndDate: at('2027-01-04 10:00:00') },
      { TableID: 8, HomeworkName: 'd', EndDate: at('2027-01-06 10:00:00') },
    ];
    const items = itemsOf({ source: 'homework', records, children: [LINA], today: TODAY });
    expect(ordered(items).map((item) => item.title)).toEqual([
      'overdue',
      'a',
      'b',
      'c',
      'd',
      'last day',
      'far',
      'undated',
    ]);
    expect(comingUp(items, TODAY).map((item) => item.title)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'last day',
    ]);
  });
});
