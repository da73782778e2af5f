import { showIn } from '../../testing/language';
import type { PlannerChild, PlannerItem } from './model';
import { weekText } from './shareWeek';

const OMAR: PlannerChild = { id: '3102', name: 'Omar', schoolID: '1', schoolName: 'Horizon' };
const TODAY = '2027-01-06';

const item = (over: Partial<PlannerItem>): PlannerItem => ({
  key: String(Math.random()),
  kind: 'homework',
  childIDs: ['3102'],
  day: '2027-01-07',
  time: null,
  since: null,
  title: 'Fractions worksheet',
  recordID: '401',
  schoolName: 'Horizon',
  opens: { route: 'ParentAuthorizationList' },
  ...over,
});

const ITEMS = [
  item({ kind: 'assignmentExam', title: 'Science exam', day: '2027-01-08', time: '08:30' }),
  item({}),
  item({ title: "Lina's essay", childIDs: ['3101'] }),
  item({ title: 'Old', day: '2027-01-05' }),
  item({ title: 'Next week', day: '2027-01-13' }),
  item({ kind: 'guardianRequest', day: null, title: 'Trip' }),
];

afterEach(() => showIn('en'));

test("a child's week: its own dated items of the next seven days, nearest first", async () => {
  await showIn('en');
  expect(weekText(ITEMS, OMAR, TODAY, 'en').split('\n')).toEqual([
    'Omar: the next 7 days',
    expect.stringMatching(/^Tomorrow — .*: Fractions worksheet$/),
    expect.stringMatching(/^Fri 8 Jan 08:30 — .*: Science exam$/),
  ]);
});

test('in Arabic, with Arabic day and month names', async () => {
  await showIn('ar');
  const lines = weekText(ITEMS, { ...OMAR, name: 'عمر' }, TODAY, 'ar').split('\n');
  expect(lines[0]).toBe('عمر: الأيام السبعة القادمة');
  expect(lines[2]).toMatch(/^الجمعة 8 يناير 08:30 — /);
});

test('a week with nothing says so', () => {
  expect(weekText([], OMAR, TODAY, 'en')).toBe('Omar: the next 7 days\nNothing due.');
});
