import { dateOf, recordReader } from './recordReader';

/** A value whose conversion to text throws. */
const ODD = { toString: null };

const read = recordReader({
  name: 'text',
  count: 'number',
  key: 'id',
  when: 'date',
  flag: 'plain',
  periods: 'nested',
});

describe('a record read at the door', () => {
  it.each([
    [
      'texts, numbers and dates as sent',
      {
        name: 'Maths',
        count: 3,
        key: 'a7',
        when: { date: '2026-05-01 08:00:00', timezone: 'UTC' },
        flag: '1',
      },
      { name: 'Maths', count: 3, key: 'a7', when: { date: '2026-05-01 08:00:00' }, flag: '1' },
    ],
    [
      'numbers written as text, and a number as text',
      { name: 12, count: ' 2.5 ', key: 4, flag: 0 },
      { name: '12', count: 2.5, key: 4, flag: 0 },
    ],
    ['every member absent', {}, { name: '' }],
    [
      'values of the wrong kind',
      { name: ODD, count: ODD, key: ODD, when: '2026-05-01', flag: [1] },
      { name: '' },
    ],
    [
      'null',
      { name: null, count: null, key: null, when: null, flag: null },
      { name: '', flag: null },
    ],
    ['a date without its text', { when: { date: '' } }, { name: '' }],
  ])('%s', (_case, value, record) => {
    expect(read(value)).toEqual(record);
  });

  it('keeps nested members and the members its type does not name as sent', () => {
    const periods = { 1: { subject: 'Art' } };
    expect(read({ periods, Extra: ODD })).toEqual({ name: '', periods, Extra: ODD });
  });

  it.each([null, 'text', [1], 7])('reads %p, which is no record, as an empty record', (value) => {
    expect(read(value)).toEqual({ name: '' });
  });

  it('never changes the reply it reads', () => {
    const source = { name: 5, when: { date: 'x', timezone: 'UTC' } };
    read(source);
    expect(source).toEqual({ name: 5, when: { date: 'x', timezone: 'UTC' } });
  });
});

it.each([
  [{ date: '2026-01-01 10:00:00' }, { date: '2026-01-01 10:00:00' }],
  [{ date: 7 }, undefined],
  ['2026-01-01', undefined],
  [undefined, undefined],
])('dateOf(%p)', (value, date) => {
  expect(dateOf(value)).toEqual(date);
});
