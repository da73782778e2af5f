import type { PlannerChild, PlannerItem } from '../planner/model';
import { allEntries, CALENDAR_DAYS, plannerEntries } from './plannerEntries';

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
const TODAY = '2027-01-03';

const item = (over: Partial<PlannerItem>): PlannerItem => ({
  key: 'k',
  kind: 'homework',
  childIDs: ['3101'],
  day: '2027-01-05',
  time: null,
  since: null,
  title: 'Fractions worksheet',
  recordID: '401',
  schoolName: 'Horizon Model School',
  opens: { route: 'ParentAuthorizationList' },
  ...over,
});

test.each([
  [
    "a homework is in its child's calendar, named for the child",
    [item({})],
    { '3101': ['homework-401-3101 Lina: Fractions worksheet 2027-01-05 null'], '3102': [] },
  ],
  [
    'a school event is in each of its children',
    [item({ kind: 'event', recordID: '9', title: 'Sports day', childIDs: ['3101', '3102'] })],
    {
      '3101': ['event-9-3101 Lina: Sports day 2027-01-05 null'],
      '3102': ['event-9-3102 Omar: Sports day 2027-01-05 null'],
    },
  ],
  [
    'a time stays; a deadline at 23:59 is the whole day',
    [item({ time: '08:30' }), item({ recordID: '402', time: '23:59', childIDs: ['3102'] })],
    {
      '3101': ['homework-401-3101 Lina: Fractions worksheet 2027-01-05 08:30'],
      '3102': ['homework-402-3102 Omar: Fractions worksheet 2027-01-05 null'],
    },
  ],
  [
    'undated, past, too far ahead and unknown children are left out; today stays',
    [
      item({ kind: 'guardianRequest', day: null }),
      item({ recordID: '1', day: '2027-01-02' }),
      item({ recordID: '2', day: '2027-03-05' }),
      item({ recordID: '3', childIDs: ['9999'] }),
      item({ recordID: '4', day: TODAY }),
    ],
    { '3101': ['homework-4-3101 Lina: Fractions worksheet 2027-01-03 null'], '3102': [] },
  ],
])('%s', (_case, items, expected) => {
  const byChild = plannerEntries(items, [LINA, OMAR], TODAY);
  const shown = Object.fromEntries(
    Object.entries(byChild).map(([id, entries]) => [
      id,
      entries.map((e) => `${e.key} ${e.title} ${e.day} ${e.time}`),
    ]),
  );
  expect(shown).toEqual(expected);
});

test(`the calendars reach ${CALENDAR_DAYS} days ahead, and the file holds every child's by day`, () => {
  const byChild = plannerEntries(
    [
      item({ recordID: 'a', day: '2027-03-04', childIDs: ['3102'] }),
      item({ recordID: 'b', day: '2027-01-04' }),
    ],
    [LINA, OMAR],
    TODAY,
  );
  expect(allEntries(byChild).map((e) => e.key)).toEqual(['homework-b-3101', 'homework-a-3102']);
  expect(byChild['3102'][0].notes).toBe('Horizon Model School');
});
