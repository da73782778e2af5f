import type { SeedClock } from './dates';
import { LINA, OMAR, SARA, YAZAN } from './people';
import { SUBJECTS, TEACHERS } from './subjects';
import { bi, type Bi } from './values';

export interface ExamAssignment {
  TableID: number;
  Subject: Bi;
  ExamName: Bi;
  ExamDescription: Bi;
  ExamDate?: Date;
  GradeName: Bi;
  ClassName: string;
}

export interface OnlineExam {
  ExamID: number;
  SurveyDescription: Bi;
  SubjectName: Bi;
  TeacherName: Bi;
  ExamDate: Date;
  TotalMark: number;
  StudentMark: number | string;
  Completed: number | string;
}

export interface StudentExams {
  assignments: ExamAssignment[];
  online: OnlineExam[];
}

export function seedExams(clock: SeedClock): Record<number, StudentExams> {
  const s = SUBJECTS;
  const t = TEACHERS;
  const assignment = (
    TableID: number,
    Subject: Bi,
    name: [string, string],
    description: [string, string],
    inDays: number | null,
    GradeName: Bi,
    ClassName: string,
  ): ExamAssignment => ({
    TableID,
    Subject,
    ExamName: bi(...name),
    ExamDescription: bi(...description),
    ...(inDays === null ? {} : { ExamDate: clock.day(inDays, '08:30') }),
    GradeName,
    ClassName,
  });
  const online = (
    ExamID: number,
    description: [string, string],
    SubjectName: Bi,
    TeacherName: Bi,
    daysAgo: number,
    TotalMark: number,
    StudentMark: number | string,
    Completed: number | string,
  ): OnlineExam => ({
    ExamID,
    SurveyDescription: bi(...description),
    SubjectName,
    TeacherName,
    ExamDate: clock.day(-daysAgo, '10:00'),
    TotalMark,
    StudentMark,
    Completed,
  });
  const grade8 = bi('الصف الثامن', 'Grade 8');
  const grade5 = bi('الصف الخامس', 'Grade 5');
  const grade2 = bi('الصف الثاني', 'Grade 2');
  return {
    [LINA]: {
      assignments: [
        assignment(
          1401,
          s.math,
          ['اختبار الشهر الأول', 'First monthly exam'],
          [
            'الوحدة الأولى والثانية: الأعداد النسبية والكسور.',
            'Units 1 and 2: rational numbers and fractions.',
          ],
          5,
          grade8,
          'A',
        ),
        assignment(
          1402,
          s.science,
          ['اختبار الفيزياء', 'Physics exam'],
          ['الحركة والقوة، الفصل الثالث.', 'Motion and force, chapter 3.'],
          9,
          grade8,
          'A',
        ),
        assignment(
          1403,
          s.english,
          ['اختبار الاستماع', 'Listening exam'],
          ['موعد الاختبار يحدد لاحقاً.', 'The date will be announced.'],
          null,
          grade8,
          'A',
        ),
      ],
      online: [
        online(
          1301,
          ['اختبار إلكتروني في الكسور', 'Online quiz: fractions'],
          s.math,
          t.ahmad,
          3,
          20,
          17,
          1,
        ),
        online(1302, ['اختبار المفردات', 'Vocabulary quiz'], s.english, t.mona, 8, 10, 9, '1'),
        online(1303, ['اختبار الخلية', 'The cell quiz'], s.science, t.rami, 0, 15, '', 0),
      ],
    },
    [OMAR]: {
      assignments: [
        assignment(
          1404,
          s.arabic,
          ['اختبار القراءة', 'Reading exam'],
          ['قصة الأسد والفأر وأسئلتها.', 'The Lion and the Mouse and its questions.'],
          3,
          grade5,
          'B',
        ),
        assignment(
          1405,
          s.math,
          ['اختبار الضرب', 'Multiplication exam'],
          ['جدول الضرب حتى العدد 9.', 'Times tables up to 9.'],
          12,
          grade5,
          'B',
        ),
      ],
      online: [
        online(1311, ['اختبار جدول الضرب', 'Times tables quiz'], s.math, t.ahmad, 2, 10, 8, 1),
        online(
          1312,
          ['اختبار الإملاء الإلكتروني', 'Online spelling quiz'],
          s.arabic,
          t.nour,
          1,
          10,
          '',
          0,
        ),
      ],
    },
    [SARA]: {
      assignments: [
        assignment(
          1406,
          s.arabic,
          ['اختبار الحروف', 'Letters exam'],
          ['الحروف من الألف إلى الخاء.', 'Letters Alif to Khaa.'],
          7,
          grade2,
          '',
        ),
      ],
      online: [online(1321, ['لعبة الأعداد', 'Numbers game'], s.math, t.huda, 4, 5, 5, '1')],
    },
    [YAZAN]: { assignments: [], online: [] },
  };
}
