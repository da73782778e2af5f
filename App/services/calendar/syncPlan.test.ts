import type { CalendarEntry } from './entry';
import { inStep, readSynced, syncPlan, writtenOf, type SyncedEvents } from './syncPlan';

const entry = (key: string, title = key, day = '2027-01-08'): CalendarEntry => ({
  key,
  title,
  day,
  time: null,
  notes: 'Horizon Model School',
  child: 'Omar',
});
const kept = (...entries: CalendarEntry[]): SyncedEvents =>
  Object.fromEntries(entries.map((e, i) => [e.key, { eventId: `ev${i}`, written: writtenOf(e) }]));

const A = entry('homework-1-5101');
const B = entry('event-2-5101');
const C = entry('onlineExam-3-5101');

test.each([
  [
    'a first run writes every entry',
    [A, B],
    {},
    { create: [A.key, B.key], update: [], remove: [] },
  ],
  ['a second run adds nothing', [A, B], kept(A, B), { create: [], update: [], remove: [] }],
  ['a new record is written', [A, B, C], kept(A, B), { create: [C.key], update: [], remove: [] }],
  [
    'a record whose date changed is rewritten',
    [{ ...A, day: '2027-01-09' }, B],
    kept(A, B),
    { create: [], update: [A.key], remove: [] },
  ],
  [
    'a renamed record is rewritten',
    [entry(A.key, 'Omar: Fractions (new)'), B],
    kept(A, B),
    { create: [], update: [A.key], remove: [] },
  ],
  ['a record gone is deleted', [B], kept(A, B), { create: [], update: [], remove: [A.key] }],
  [
    'nothing left: everything is deleted',
    [],
    kept(A, B),
    { create: [], update: [], remove: [A.key, B.key] },
  ],
  [
    'a key listed twice is written once',
    [A, entry(A.key, 'other')],
    {},
    { create: [A.key], update: [], remove: [] },
  ],
] as const)('%s', (_case, entries, synced, expected) => {
  const plan = syncPlan(entries, synced);
  expect({
    create: plan.create.map((e) => e.key),
    update: plan.update.map((u) => u.entry.key),
    remove: plan.remove.map((r) => r.key),
  }).toEqual(expected);
});

test('updates and deletions name the events the app wrote', () => {
  const plan = syncPlan([{ ...A, time: '08:00' }], kept(A, B));
  expect(plan.update).toEqual([{ entry: { ...A, time: '08:00' }, eventId: 'ev0' }]);
  expect(plan.remove).toEqual([{ key: B.key, eventId: 'ev1' }]);
  expect(inStep(plan)).toBe(false);
  expect(inStep(syncPlan([A], kept(A)))).toBe(true);
});

test('a key named like an object member is no kept event', () => {
  expect(syncPlan([entry('constructor'), entry('__proto__')], {}).create).toHaveLength(2);
});

test.each([
  ['nothing stored', null, {}],
  ['a list', [1, 2], {}],
  ['a text', 'x', {}],
  [
    'records with odd members are dropped',
    {
      good: { eventId: 'e1', written: '[]' },
      noId: { written: '[]' },
      emptyId: { eventId: '', written: '[]' },
      objectId: { eventId: { toString: null }, written: '[]' },
      notRecord: 7,
    },
    { good: { eventId: 'e1', written: '[]' } },
  ],
])('reading kept events: %s', (_case, value, expected) => {
  expect(readSynced(value)).toEqual(expected);
});
