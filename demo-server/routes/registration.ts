/*
 * Creates student and parent accounts for users who are not signed in yet. Both paths first check
 * the form, then find the student by number, then make sure the account is new, and only after
 * that write to the state. A student account points to a person the school already has, while a
 * parent needs a new person as well.
 */
import type { Student } from '../data/people';
import type { DemoState } from '../data/seed';
import { bi, type Bi } from '../data/values';
import { accountOf } from './access';
import { open, type EndpointTable, type RequestContext } from './context';
import { str } from './replies';

/** A registration number that the school knows but cannot attach to an account. */
export const UNASSIGNABLE_REGISTRATION = '99999';

const MSG = {
  incomplete: bi(
    'جميع الحقول مطلوبة<br>يرجى تعبئة النموذج كاملاً',
    'All fields are required<br>Please fill in the whole form',
  ),
  mismatch: bi('كلمتا المرور غير متطابقتين', 'The passwords do not match'),
  unknownStudent: bi(
    'رقم الطالب غير موجود<br />يرجى مراجعة إدارة المدرسة',
    'This student number is not known<br />Please check with the school office',
  ),
  registered: bi(
    'هذا الحساب مسجل مسبقاً<BR>يرجى تسجيل الدخول',
    'This account already exists<BR>Please sign in',
  ),
  parentCreated: bi('تم إنشاء حساب ولي الأمر بنجاح', 'The parent account has been created'),
};

/** Replies carry `message` as a list of texts. */
const reply = (success: number, message: Bi | number): Record<string, unknown> => ({
  success,
  message: [message],
});

/**
 * Matches either the identity number or the student id, so a user may type whichever one they
 * have.
 */
function findStudent(state: DemoState, idNo: string): Student | undefined {
  return state.students.find((s) => s.IDNo === idNo.trim() || String(s.StudentID) === idNo.trim());
}

function checkForm(ctx: RequestContext, fields: string[]): Record<string, unknown> | undefined {
  // Blank fields are tested before the passwords are compared, so two empty passwords are reported
  // as an incomplete form and not as a match.
  if (fields.some((f) => str(ctx.body, f).trim() === '')) return reply(0, MSG.incomplete);
  if (str(ctx.body, 'password') !== str(ctx.body, 'password_confirm'))
    return reply(0, MSG.mismatch);
  return undefined;
}

function registerStudent(ctx: RequestContext): unknown {
  const refused = checkForm(ctx, ['id', 'password', 'password_confirm', 'email']);
  if (refused) return refused;
  const id = str(ctx.body, 'id').trim();
  // This must come before the lookup, which would otherwise decide the reply for this number. The
  // result is a success whose message is 0, where a created account gives 1.
  if (id === UNASSIGNABLE_REGISTRATION) return reply(1, 0);
  const student = findStudent(ctx.state, id);
  if (!student) return reply(0, MSG.unknownStudent);
  // The login name alone is not enough: a student who registered with the identity number could
  // come back with the student id. The second test finds the account through the student it
  // belongs to.
  const taken =
    accountOf(ctx.state, id) !== undefined ||
    ctx.state.accounts.some((a) => a.kind === 'student' && a.studentId === student.StudentID);
  if (taken) return reply(0, MSG.registered);
  ctx.state.accounts.push({
    loginId: id,
    password: str(ctx.body, 'password'),
    userId: student.UserID,
    kind: 'student',
    studentId: student.StudentID,
    childIds: [],
  });
  return reply(1, 1);
}

function registerParent(ctx: RequestContext): unknown {
  const refused = checkForm(ctx, [
    'username',
    'password',
    'password_confirm',
    'email',
    'student_id',
  ]);
  if (refused) return refused;
  const username = str(ctx.body, 'username').trim();
  const student = findStudent(ctx.state, str(ctx.body, 'student_id'));
  if (!student) return reply(0, MSG.unknownStudent);
  if (accountOf(ctx.state, username)) return reply(0, MSG.registered);
  // New ids start at 5101 or one above the highest person's id; with a highest of 5107 the parent
  // gets 5108.
  const userId = Math.max(5100, ...ctx.state.people.map((p) => p.userId)) + 1;
  // Person and account must share the userId, since names are looked up through it. The school
  // comes from the child, which lets that school's staff find the parent as a message recipient.
  ctx.state.people.push({
    userId,
    firstName: bi(username, username),
    lastName: bi('', ''),
    username,
    occupation: bi('ولي أمر', 'Parent'),
    role: 'parent',
    schoolIds: [student.schoolId],
  });
  ctx.state.accounts.push({
    loginId: username,
    password: str(ctx.body, 'password'),
    userId,
    kind: 'parent',
    childIds: [student.StudentID],
  });
  return reply(1, MSG.parentCreated);
}

export const registrationEndpoints: EndpointTable = {
  'User/studentRegistration.php': open(registerStudent),
  'User/parentRegistration.php': open(registerParent),
};
