/*
 * Serves the semesters of a student's school, the marks, the subject list and the details of one
 * exam. Marks are stored per student with the parts first, second and third: the first two are
 * reshaped here into records keyed by subject name, while the third is a flat list of exams. The
 * subject list and the exam details draw on that third part alone.
 */
import type { SubjectMarks } from '../data/marks';
import { SEMESTER_NAMES } from '../data/marks';
import { YEAR_ID } from '../data/schools';
import { bi, type Lang } from '../data/values';
import { schoolOf, studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { detailReply, pick } from './details';
import { num, ok } from './replies';

const ASSESSMENTS = [
  bi('التقويم الأول', 'First assessment'),
  bi('التقويم الثاني', 'Second assessment'),
  bi('التقويم الثالث', 'Third assessment'),
  bi('التقويم الرابع', 'Fourth assessment'),
];

function semesters(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  const school = student && schoolOf(ctx.state, student.schoolId);
  // Names are matched to ids by position, so semesterIds must run in the same order as
  // SEMESTER_NAMES.
  const ids = school?.semesterIds ?? [];
  return ok({
    Semesters: ids.map((TableID, i) => ({
      TableID,
      SemesterName: SEMESTER_NAMES[i],
      SchoolYearID: YEAR_ID,
    })),
  });
}

/** One semester's subjects keyed by subject name, in the request's language. */
function semesterRecord(subjects: SubjectMarks[], lang: Lang): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { subject, marks } of subjects) {
    // Marks [8, 9] become two entries named after the first and second assessment. A fifth mark
    // would get an empty name, and a subject without marks gets null, not an empty list.
    out[subject.in(lang)] = {
      marks: marks?.map((mark, i) => ({ mark, AssessmentName: ASSESSMENTS[i] ?? '' })) ?? null,
    };
  }
  return out;
}

/**
 * The first and second semesters come as the top-level `data`, semester by
 * number in the first row; the third semester, asked for by `SemesterID`,
 * comes as `results.Exams`.
 */
function marks(ctx: UserContext): unknown {
  if (ctx.body.SemesterID !== undefined) {
    const student = studentFrom(ctx, 'id', 'StudentID');
    // The third semester is known only by its position in the school's list; the id of another
    // semester yields empty Exams.
    const third = student && schoolOf(ctx.state, student.schoolId)?.semesterIds[2];
    const exams =
      student && num(ctx.body, 'SemesterID') === third
        ? ctx.state.marks[student.StudentID]?.third
        : [];
    return ok({ Exams: exams ?? [] });
  }
  const student = studentFrom(ctx, 'StudentID', 'studentID', 'id');
  const record = student && ctx.state.marks[student.StudentID];
  // A student without marks is a success with no rows, so the client must expect data to be empty.
  if (!student || !record) return { success: 1, data: [] };
  const info = {
    StudentID: student.StudentID,
    GradeID: student.gradeId,
    SchoolID: student.schoolId,
  };
  return {
    success: 1,
    data: [[info, semesterRecord(record.first, ctx.lang), semesterRecord(record.second, ctx.lang)]],
  };
}

function subjects(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  const exams = (student && ctx.state.marks[student.StudentID]?.third) ?? [];
  const seen = new Set<string>();
  const list = exams
    .filter((e) => {
      // The sub-subject's English name decides, with the subject's name as fallback. Exams in
      // Science/Physics, Science/Physics and Science/Chemistry leave two entries, numbered 1 and 2
      // because the ids are given after filtering.
      const key = (e.SubSubjectName ?? e.SubjectName).en;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .map((e, i) => ({ id: i + 1, SubjectName: e.SubjectName, SubSubjectName: e.SubSubjectName }));
  return ok({ subjects: list });
}

export const markEndpoints: EndpointTable = {
  'getSemesters.php': user(semesters),
  'studentMarkViews/getMarks.php': user(marks),
  'studentMarkViews/getStudentSubjects.php': user(subjects),
  'studentMarkViews/getExamMarksDetails.php': user((ctx) =>
    detailReply(
      ctx,
      pick(ctx.state.marks, (m) => m.third),
      (e) => e.ExamID,
    ),
  ),
};
