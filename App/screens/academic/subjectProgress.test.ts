import { chartLines, lineRuns, progressSummary, subjectProgress } from './subjectProgress';

const subject = (name: string, ...marks: unknown[]) => ({
  name,
  mark: marks.map((mark) => ({ mark })),
});

const FIRST = [subject('Mathematics', 10, 7.5, 9, 8), subject('Science', 6, 7)];
const SECOND = [subject('Mathematics', 9, '9.5', 10, 8.5), subject('Art', 4)];

describe('subjectProgress', () => {
  test.each([
    {
      case: 'both semesters',
      name: 'Mathematics',
      series: [
        { semester: 1, values: [10, 7.5, 9, 8], total: 34.5 },
        { semester: 2, values: [9, 9.5, 10, 8.5], total: 37 },
      ],
    },
    {
      case: 'the first semester only',
      name: 'Science',
      series: [{ semester: 1, values: [6, 7], total: 13 }],
    },
    {
      case: 'the second semester only',
      name: 'Art',
      series: [{ semester: 2, values: [4], total: 4 }],
    },
    { case: 'a subject neither semester lists', name: 'Music', series: [] },
  ])('$case', ({ name, series }) => {
    const progress = subjectProgress(name, FIRST, SECOND);
    expect(
      progress.series.map((entry) => ({
        semester: entry.semester,
        values: entry.points.map((point) => point.value),
        total: entry.total,
      })),
    ).toEqual(series);
  });

  test('missing and unreadable marks are gaps, shown as a dash, and add nothing', () => {
    const rows = [subject('History', 8, null, 'absent', '', 6.25, { toString: null })];
    const [series] = subjectProgress('History', rows, []).series;
    expect(series.points.map((point) => [point.value, point.shown])).toEqual([
      [8, '8'],
      [null, '–'],
      [null, '–'],
      [null, '–'],
      [6.25, '6.25'],
      [null, '–'],
    ]);
    expect(series.total).toBe(14.25);
  });

  test('more than four assessments are all kept, in order', () => {
    const [series] = subjectProgress('PE', [subject('PE', 1, 2, 3, 4, 5, 6)], []).series;
    expect(series.points.map((point) => point.assessment)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(series.total).toBe(21);
  });

  test('sums carry no binary noise', () => {
    const [series] = subjectProgress('Sum', [subject('Sum', 7.1, 8.2)], []).series;
    expect(series.total).toBe(15.3);
  });

  test('a semester whose marks are all missing has no total', () => {
    const [series] = subjectProgress('Blank', [subject('Blank', null, '')], []).series;
    expect(series.total).toBeNull();
  });

  test('rows that are not records are passed over', () => {
    expect(subjectProgress('Mathematics', [null, 'x', ...FIRST], 'nope').series).toEqual(
      subjectProgress('Mathematics', FIRST, []).series,
    );
  });
});

describe('progressSummary', () => {
  test.each([
    ['Mathematics', 'en', 'Mathematics: 34.5 in the first semester, 37 in the second, up 2.5'],
    ['Mathematics', 'ar', 'Mathematics: 34.5 في الفصل الأول، 37 في الفصل الثاني، بزيادة 2.5'],
    ['Science', 'en', 'Science: 13 in the first semester'],
    ['Art', 'en', 'Art: 4 in the second semester'],
    ['Art', 'ar', 'Art: 4 في الفصل الثاني'],
    ['Music', 'en', 'Music: no marks yet'],
    ['Music', 'ar', 'Music: لا توجد علامات بعد'],
  ] as const)('%s in %s', (name, language, text) => {
    expect(progressSummary(subjectProgress(name, FIRST, SECOND), language)).toBe(text);
  });

  test.each([
    [[8], [6.5], 'en', 'down 1.5'],
    [[8], [6.5], 'ar', 'بنقص 1.5'],
    [[8], [8], 'en', 'unchanged'],
    [[7.1], [7.3], 'en', 'up 0.2'],
  ] as const)('%j then %j reads "%s"', (first, second, language, trend) => {
    const progress = subjectProgress('S', [subject('S', ...first)], [subject('S', ...second)]);
    expect(progressSummary(progress, language).endsWith(trend)).toBe(true);
  });
});

describe('chartLines', () => {
  const progress = subjectProgress('Mathematics', [subject('Mathematics', 10, 7.5, 9)], SECOND);

  test('each semester is a line over the same axis, with gaps for assessments it lacks', () => {
    expect(chartLines(progress, false)).toEqual([
      [
        { x: 0, value: 10 },
        { x: 1, value: 7.5 },
        { x: 2, value: 9 },
        { x: 3, value: null },
      ],
      [
        { x: 0, value: 9 },
        { x: 1, value: 9.5 },
        { x: 2, value: 10 },
        { x: 3, value: 8.5 },
      ],
    ]);
  });

  test('read right to left, the first assessment stands at the far end of the axis', () => {
    const [first] = chartLines(progress, true);
    expect(first).toEqual([
      { x: 0, value: null },
      { x: 1, value: 9 },
      { x: 2, value: 7.5 },
      { x: 3, value: 10 },
    ]);
  });
});

describe('lineRuns', () => {
  const line = (...values: (number | null)[]) => values.map((value, x) => ({ x, value }));
  const _ = null;

  test.each([
    ['a whole line is one run', line(1, 2, 3), [[1, 2, 3]]],
    [
      'a missing mark splits the line',
      line(1, _, 3, 4),
      [
        [1, _, _, _],
        [_, _, 3, 4],
      ],
    ],
    ['missing marks at the ends leave them empty', line(_, 2, 3, _), [[_, 2, 3, _]]],
    ['a mark between two gaps stands alone', line(_, 2, _), [[_, 2, _]]],
    ['a line without marks draws nothing', line(_, _), []],
    ['an axis without assessments draws nothing', line(), []],
  ])('%s', (_name, points, runs) => {
    expect(lineRuns(points)).toEqual(runs);
  });
});
