/*
 * Lists a student's homework, shows one item and records replies to it. Homework is stored per
 * student, so listing and replying both settle the student first and then look only at that
 * student's items. A reply is appended to state.homeworkReplies and leaves the homework itself
 * unchanged.
 */
import { bi } from '../data/values';
import { studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { detailReply } from './details';
import { fail, num, ok } from './replies';

function list(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  // An unresolved student and one without homework both give an empty list, not an error.
  return ok({ Homeworks: (student && ctx.state.homework[student.StudentID]) ?? [] });
}

/** Answers arrive as Base64 files; the school keeps a count of what each reply carried. */
function reply(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  const homeworkId = num(ctx.body, 'HomeworkID');
  const homework =
    student && ctx.state.homework[student.StudentID]?.find((h) => h.TableID === homeworkId);
  if (!student || !homework) return fail(bi('الواجب غير موجود', 'Homework not found'));
  // Anything but an array counts as 0 files.
  const files = Array.isArray(ctx.body.attachment) ? ctx.body.attachment.length : 0;
  ctx.state.homeworkReplies.push({
    StudentID: student.StudentID,
    HomeworkID: homework.TableID,
    UserID: ctx.account.userId,
    files,
  });
  return { success: 1, message: bi('تم إرسال الحل', 'Your answer has been sent') };
}

export const homeworkEndpoints: EndpointTable = {
  'HomeworkViews/getHomeworks.php': user(list),
  'HomeworkViews/getHomeworkDetail.php': user((ctx) =>
    detailReply(ctx, ctx.state.homework, (h) => h.TableID),
  ),
  'HomeworkViews/replyHomework.php': user(reply),
};
