import type { SeedClock } from './dates';
import { LINA, OMAR, SARA, YAZAN } from './people';
import { SUBJECTS } from './subjects';
import { bi, type Bi, type Txt } from './values';

export const SEMESTER_NAMES: [Bi, Bi, Bi] = [
  bi('الفصل الدراسي الأول', 'First semester'),
  bi('الفصل الدراسي الثاني', 'Second semester'),
  bi('الفصل الصيفي', 'Summer semester'),
];

/** A subject's assessments in one semester; null: the subject has no marks yet. */
export interface SubjectMarks {
  subject: Bi;
  marks: (number | string)[] | null;
}

export interface ExamMark {
  ExamID: number;
  ExamName: Bi;
  SubjectName: Bi;
  SubSubjectName: Bi | null;
  MarkViewResult: Txt;
  HappyFace: number | string;
  ExamDate: Date;
  ExamTypeDescription: Bi;
}

export interface StudentMarks {
  first: SubjectMarks[];
  second: SubjectMarks[];
  third: ExamMark[];
}

const QUIZ = bi('اختبار قصير', 'Quiz');
const MIDTERM = bi('اختبار منتصف الفصل', 'Midterm exam');
const FINAL = bi('اختبار نهائي', 'Final exam');

export function seedMarks(clock: SeedClock): Record<number, StudentMarks> {
  const exam = (
    ExamID: number,
    name: [string, string],
    SubjectName: Bi,
    SubSubjectName: Bi | null,
    MarkViewResult: Txt,
    HappyFace: number | string,
    daysAgo: number,
    type: Bi,
  ): ExamMark => ({
    ExamID,
    ExamName: bi(...name),
    SubjectName,
    SubSubjectName,
    MarkViewResult,
    HappyFace,
    ExamDate: clock.day(-daysAgo, '09:00'),
    ExamTypeDescription: type,
  });
  const s = SUBJECTS;
  return {
    [LINA]: {
      first: [
        { subject: s.math, marks: [10, 7.5, 9, 8] },
        { subject: s.arabic, marks: [9, 9.5, 8, 10] },
        { subject: s.english, marks: [8, 8.5, 9.25, 7] },
        { subject: s.science, marks: [7, 8, 9] },
        { subject: s.social, marks: [] },
        { subject: s.art, marks: null },
      ],
      second: [
        { subject: s.math, marks: [9, 8, 10, 9.5] },
        { subject: s.arabic, marks: [8, 9, 9, 9] },
        { subject: s.english, marks: [9, 9, 8.5, 9] },
        { subject: s.science, marks: [8, 7.5, 9, 8] },
      ],
      third: [
        exam(1201, ['اختبار الجبر', 'Algebra test'], s.math, null, '18 / 20', 1, 2, QUIZ),
        exam(
          1202,
          ['اختبار المعادلات', 'Equations test'],
          s.math,
          s.appliedMath,
          '9 / 20',
          0,
          9,
          MIDTERM,
        ),
        exam(
          1203,
          ['اختبار الحركة', 'Motion test'],
          s.science,
          s.physics,
          '15 / 20',
          '1',
          12,
          QUIZ,
        ),
        exam(1204, ['اختبار القراءة', 'Reading test'], s.english, null, '27 / 30', 1, 16, FINAL),
        exam(1205, ['اختبار النحو', 'Grammar test'], s.arabic, null, '12 / 30', 0, 20, MIDTERM),
      ],
    },
    [OMAR]: {
      first: [
        { subject: s.math, marks: [6, 7, 8.5, 9] },
        { subject: s.arabic, marks: [10, 10, 9, 9.5] },
        { subject: s.english, marks: [9, '8.5', 9, 10] },
        { subject: s.islamic, marks: [10, 9, 10, 10] },
        { subject: s.sport, marks: null },
      ],
      second: [
        { subject: s.math, marks: [7, 8, 8, 9] },
        { subject: s.arabic, marks: [9, 9, 10, 10] },
        { subject: s.english, marks: [10, 9, 9] },
      ],
      third: [
        exam(1211, ['اختبار الضرب', 'Multiplication test'], s.math, null, '17 / 20', 1, 4, QUIZ),
        exam(1212, ['اختبار الأشكال', 'Shapes test'], s.math, s.geometry, '8 / 20', 0, 11, QUIZ),
        exam(1213, ['اختبار الإملاء', 'Dictation test'], s.arabic, null, '19 / 20', '1', 15, FINAL),
      ],
    },
    [SARA]: {
      first: [
        { subject: s.arabic, marks: [10, 10, 9, 10] },
        { subject: s.math, marks: [9, 9, 10, 8] },
        { subject: s.art, marks: [10, 10, 10, 10] },
      ],
      second: [
        { subject: s.arabic, marks: [10, 9, 10, 10] },
        { subject: s.math, marks: [8, 9, 9, 9] },
      ],
      third: [
        exam(
          1221,
          ['اختبار الحروف', 'Letters test'],
          s.arabic,
          null,
          bi('ممتاز', 'Excellent'),
          1,
          6,
          QUIZ,
        ),
      ],
    },
    [YAZAN]: {
      first: [{ subject: s.math, marks: [5, 6, 7, 6] }],
      second: [],
      third: [],
    },
  };
}

/** A new third-semester exam mark for a student, taken today (the demo server's control). */
export function addExamMark(
  state: { marks: Record<number, StudentMarks>; clock: SeedClock },
  studentId: number,
  name: string,
): number | undefined {
  const record = state.marks[studentId];
  if (!record) return undefined;
  const ids = Object.values(state.marks).flatMap((marks) => marks.third.map((exam) => exam.ExamID));
  const ExamID = Math.max(1200, ...ids) + 1;
  record.third.unshift({
    ExamID,
    ExamName: bi(name, name),
    SubjectName: SUBJECTS.math,
    SubSubjectName: null,
    MarkViewResult: '19 / 20',
    HappyFace: 1,
    ExamDate: state.clock.day(0, '09:00'),
    ExamTypeDescription: QUIZ,
  });
  return ExamID;
}
