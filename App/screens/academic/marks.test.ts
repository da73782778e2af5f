import { semesterSubjects } from '../../state/listFeatures';
import { filterExams, semesterTabs, subjectOptions, subjectTotal } from './marks';

const assessments = (...marks: unknown[]) => marks.map((mark) => ({ mark }));

describe('subject total', () => {
  it.each([
    ['four marks', [10, 7.5, 9, 8], '34.5'],
    ['decimals that binary sums get wrong', [7.1, 8.2], '15.3'],
    ['three tenths', [0.1, 0.2], '0.3'],
    ['two decimals in one mark', [7.25, 0.1, 1], '8.35'],
    ['a numeric text counts as its number', ['9', 1], '10'],
    ['a numeric text with trailing zeros is shown plainly', ['9.50', 1], '10.5'],
    ['null, absent and text marks add nothing', [null, undefined, 'abs', '', 5], '5'],
    ['no assessments', [], '–'],
    ['only marks that are not numbers', ['abs', null], '–'],
    ['a mark of 0 is a total of 0', [0], '0'],
    ['negative marks', [-1.5, 3], '1.5'],
  ])('%s', (_name, marks, shown) => {
    expect(subjectTotal(assessments(...marks))).toBe(shown);
  });

  it('an assessment without a mark member, or a list that is not one, has no total: "–"', () => {
    expect(subjectTotal([{}, null, 'x'])).toBe('–');
    expect(subjectTotal(undefined)).toBe('–');
  });
});

describe('first-semester decoding', () => {
  const decode = semesterSubjects(1);
  it('keeps subjects with marks, an empty list counting as present, in the record order', () => {
    const reply = {
      data: [
        [
          null,
          {
            Math: { marks: [{ mark: 10 }] },
            Art: { marks: [] },
            Music: {},
            Sport: { marks: null },
            Drama: { marks: false },
            Chess: { marks: 0 },
            Dance: { marks: '' },
          },
        ],
      ],
    };
    expect(decode(reply)).toEqual({
      data: [
        { name: 'Math', mark: [{ mark: 10 }] },
        { name: 'Art', mark: [] },
      ],
      dataCount: 2,
    });
  });

  it('a reply without the semester entry yields no subjects', () => {
    expect(decode({ data: [[null]] })).toEqual({ data: [], dataCount: 0 });
  });
});

describe('exam filter', () => {
  const exams = [
    { ExamID: 1, SubjectName: 'Mathematics', SubSubjectName: null },
    { ExamID: 2, SubjectName: 'Mathematics', SubSubjectName: 'Applied math' },
    { ExamID: 3, SubjectName: 'Science', SubSubjectName: 'Physics' },
    { ExamID: 4, SubjectName: 'Mathematics', SubSubjectName: 'Geometry' },
  ];
  const ids = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row.ExamID);

  it.each([
    ['MATH', [1, 2]],
    ['math', [1, 2]],
    ['phys', [3]],
    ['', [1, 2, 3, 4]],
    ['History', []],
  ])('"%s" keeps the exams whose subject display name holds it', (filter, kept) => {
    expect(ids(filterExams(exams, filter, exams.length))).toEqual(kept);
  });

  it('an empty slice (count below 1) shows every record whatever the filter', () => {
    expect(ids(filterExams(exams, 'MATH', 0))).toEqual([1, 2, 3, 4]);
  });
});

describe('semester tabs', () => {
  it.each([
    [0, ['first', 'second']],
    [1, ['first', 'second']],
    [2, ['first', 'second']],
    [3, ['first', 'second', 'third']],
    [7, ['first', 'second', 'third']],
  ])('%i semesters give %j', (count, tabs) => {
    expect(semesterTabs(count)).toEqual(tabs);
  });
});

describe('subject options', () => {
  it('label and value are the display name; no subject list gives nothing', () => {
    expect(
      subjectOptions({
        results: {
          subjects: [
            { id: 4, SubjectName: 'Science', SubSubjectName: 'Physics' },
            { id: 5, SubjectName: 'English', SubSubjectName: null },
          ],
        },
      })?.map(({ label, value }) => [label, value]),
    ).toEqual([
      ['Physics', 'Physics'],
      ['English', 'English'],
    ]);
    expect(subjectOptions({ success: 0 })).toBeUndefined();
    expect(subjectOptions(undefined)).toBeUndefined();
  });

  it('offers each name once, however often the reply repeats it', () => {
    const repeated = Array.from({ length: 10_000 }, (_, id) => ({
      id,
      SubjectName: id % 2 ? 'Science' : 'Mathematics',
    }));
    expect(
      subjectOptions({ results: { subjects: [...repeated, { id: -1, SubjectName: 'Art' }] } })?.map(
        ({ value }) => value,
      ),
    ).toEqual(['Mathematics', 'Science', 'Art']);
  });
});
