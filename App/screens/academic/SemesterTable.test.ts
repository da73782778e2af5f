import { subjectLabel } from './SemesterTable';

const FIRST = ['التقويم الأول', 'التقويم الثاني', 'التقويم الثالث', 'التقويم الرابع', 'المجموع'];
const SECOND = FIRST.slice(0, 4);

describe("what a phone's screen reader says for a subject's row", () => {
  it.each([
    [
      1,
      ['6', '7', '8.5', '9', '30.5'],
      'Mathematics, التقويم الأول 6, التقويم الثاني 7, التقويم الثالث 8.5, التقويم الرابع 9, المجموع 30.5',
    ],
    // Fewer marks: the empty cells are not said, the total still is.
    [1, ['6', '', '', '', '6'], 'Mathematics, التقويم الأول 6, المجموع 6'],
    [2, ['5', '6', '', ''], 'Mathematics, التقويم الأول 5, التقويم الثاني 6'],
  ] as const)('semester %i, cells %j', (semester, cells, said) => {
    expect(subjectLabel('Mathematics', cells, semester === 1 ? FIRST : SECOND)).toBe(said);
  });
});
