/*
 * Answers the home screen's calls: the menu with a one-time message, the unread counts, and the
 * parent and student profiles. The handlers read the demo state through the signed-in account, and
 * those about a student first resolve which student the request means. The only write is to
 * state.deliveredHomeMessages, which remembers who has already been given a home message.
 */
import { studentMenu } from '../data/homeMenus';
import { bi } from '../data/values';
import type { DemoState } from '../data/seed';
import { fullNameOf, personOf, studentFrom, studentsOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, ok } from './replies';

const BLOCKED = bi(
  'تم إيقاف هذا الحساب، يرجى مراجعة إدارة المدرسة',
  'This account is suspended. Please contact the school office.',
);

function homePage(ctx: UserContext): unknown {
  const { account, state } = ctx;
  // The order of these checks matters: a suspended account is refused whatever its kind, and staff
  // get an empty menu before any student lookup. Code -1 marks the suspension and -2 a parent
  // without children, while an unknown student gets the default 0.
  if (account.blocked) return fail(BLOCKED, -1);
  if (account.kind === 'staff') return ok({ Menu: [], msg: '' });
  if (account.kind === 'parent' && account.childIds.length === 0) {
    return fail(
      bi('لا يوجد أبناء مرتبطون بهذا الحساب', 'No children are linked to this account'),
      -2,
    );
  }
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  if (!student) return fail(bi('الطالب غير موجود', 'Student not found'));
  const page = state.homePages[student.StudentID] ?? { menu: [] };
  const key = `${account.userId}:${student.StudentID}`;
  // The message goes out once per pair of user and student. User 7 opening student 12 stores
  // "7:12"; the next call finds that key and sends an empty msg, while user 8 opening the same
  // student still gets the text.
  const deliver = page.msg !== undefined && !state.deliveredHomeMessages.has(key);
  if (deliver) state.deliveredHomeMessages.add(key);
  return ok({
    Menu: account.kind === 'student' ? studentMenu(page.menu) : page.menu,
    msg: deliver ? page.msg : '',
  });
}

export function unreadCounts(
  state: DemoState,
  userId: number,
): { messages: number; notifications: number } {
  return {
    messages: state.messages.filter(
      (m) => m.recipientIds.includes(userId) && !m.readBy.includes(userId),
    ).length,
    notifications: state.notifications.filter((n) => n.userId === userId && n.IsRead === 0).length,
  };
}

function counters(ctx: UserContext): unknown {
  const counts = unreadCounts(ctx.state, ctx.account.userId);
  return {
    Messages: { data: { Unread: counts.messages } },
    Notification: { data: { unreadNotification: counts.notifications } },
  };
}

function parentProfile(ctx: UserContext): unknown {
  const profile = ctx.state.parentProfiles[ctx.account.userId];
  if (profile) return ok({ Profile: profile });
  const person = personOf(ctx.state, ctx.account.userId);
  return ok({
    Profile: {
      FName: person?.firstName ?? '',
      Fullname: fullNameOf(person),
      Username: ctx.account.loginId,
      Email: `${ctx.account.loginId}@demo.school`,
    },
  });
}

function studentProfile(ctx: UserContext): unknown {
  // When the id gives no student, the account's first one is taken, so the failure below means
  // that the account has none.
  const student = studentFrom(ctx, 'id') ?? studentsOf(ctx.state, ctx.account)[0];
  if (!student) return fail(bi('الطالب غير موجود', 'Student not found'));
  return ok({
    Profile: {
      Fullname: student.fullName.ar,
      Grade: student.grade,
      IDCardNo: student.IDNo,
      Email: student.Email,
    },
  });
}

export const homeEndpoints: EndpointTable = {
  'User/getHomePagelogo.php': user(homePage),
  'getMessageAndNotificationCount.php': user(counters),
  'User/getParentProfile.php': user(parentProfile),
  'User/getStudentProfile.php': user(studentProfile),
};
