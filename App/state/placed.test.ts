import { placed } from './placed';

it('places each hand-written group just before its feature, or after them all', () => {
  expect(
    placed(
      [
        ['news', 'N'],
        ['ads', 'A'],
        ['faq', 'F'],
      ],
      [
        ['end', 'z'],
        ['news', 'a1'],
        ['faq', 'f'],
        ['news', 'a2'],
      ],
    ),
  ).toEqual(['a1', 'a2', 'N', 'A', 'f', 'F', 'z']);
});

it('refuses a place that names no feature, rather than dropping the piece', () => {
  expect(() => placed([['news', 'N']], [['calendar', 'lost']])).toThrow(/calendar/);
});
