import { studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { detailReply, pick } from './details';
import { ok } from './replies';

function assignments(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  return ok((student && ctx.state.exams[student.StudentID]?.assignments) ?? []);
}

/** The count comes beside the envelope, as the school's exam system sends it. */
function online(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  const exams = (student && ctx.state.exams[student.StudentID]?.online) ?? [];
  return { success: 1, results: { data: exams }, dataCount: exams.length };
}

export const examEndpoints: EndpointTable = {
  'SchoolExamAssignment/getStudentExamAssignment.php': user(assignments),
  'SchoolExamAssignment/getStudentExamAssignmentDetail.php': user((ctx) =>
    detailReply(
      ctx,
      pick(ctx.state.exams, (e) => e.assignments),
      (a) => a.TableID,
    ),
  ),
  'MyOnlineExams/getOnlineExams.php': user(online),
  'MyOnlineExams/getOnlineExamsDetails.php': user((ctx) =>
    detailReply(
      ctx,
      pick(ctx.state.exams, (e) => e.online),
      (e) => e.ExamID,
    ),
  ),
};
