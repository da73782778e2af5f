/*
 * Checks the order `nearestFirst` gives a list, against a fixed day so that no result hangs on the
 * device clock. The records carry their day and their place in the list received, and the expected
 * strings show both, which makes the order of ties visible.
 */
import { nearestFirst } from './listOrder';

const TODAY = '2026-03-10';
/**
 * `['2026-03-09', '2026-03-10']` comes out as `2026-03-10#1`, then `2026-03-09#0`; an empty day is
 * written `-`.
 */
const days = (list: string[]) =>
  nearestFirst(
    list.map((day, index) => ({ day, index })),
    (record) => record.day,
    TODAY,
  ).map((record) => `${record.day || '-'}#${record.index}`);

describe('nearest first', () => {
  it.each([
    [
      'upcoming days, soonest first',
      ['2026-03-20', '2026-03-11', '2026-03-15'],
      ['2026-03-11#1', '2026-03-15#2', '2026-03-20#0'],
    ],
    ['today counts as upcoming', ['2026-03-09', '2026-03-10'], ['2026-03-10#1', '2026-03-09#0']],
    [
      'past days after, latest first',
      ['2026-01-01', '2026-03-01', '2026-02-01'],
      ['2026-03-01#1', '2026-02-01#2', '2026-01-01#0'],
    ],
    [
      'upcoming before past',
      ['2026-03-09', '2026-04-01', '2025-12-31', '2026-03-12'],
      ['2026-03-12#3', '2026-04-01#1', '2026-03-09#0', '2025-12-31#2'],
    ],
    [
      'no readable day: last, in the order received',
      ['', '2026-03-01', '', '2026-03-30'],
      ['2026-03-30#3', '2026-03-01#1', '-#0', '-#2'],
    ],
    [
      'the same day keeps the order received',
      ['2026-03-12', '2026-03-11', '2026-03-12'],
      ['2026-03-11#1', '2026-03-12#0', '2026-03-12#2'],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, list, expected) => {
    expect(days(list)).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const list = [{ day: '2026-01-01' }, { day: '2026-05-01' }];
    // Taken before the call: a sort in place would move the May record first in `list`, but not in
    // this copy.
    const copy = [...list];
    nearestFirst(list, (record) => record.day, TODAY);
    expect(list).toEqual(copy);
  });
});
