import { accountOf, fullNameOf, personOf, studentById, studentsOf } from './access';
import { open, user, type EndpointTable, type RequestContext, type UserContext } from './context';
import { fail, ok, str } from './replies';
import { childRecord, staffSignInFields, studentSignInFields } from './studentRecords';
import type { DeviceEvent } from '../data/seed';
import { bi } from '../data/values';

const WRONG_CREDENTIALS = bi(
  'اسم المستخدم أو كلمة المرور غير صحيحة',
  'Wrong user name or password',
);
const NOT_LINKED = bi('هذا الحساب غير مرتبط بأي مدرسة', 'This account is not linked to any school');

const CATEGORY = { parent: 3, student: 2, staff: 1 } as const;

function signIn(ctx: RequestContext): unknown {
  const username = str(ctx.body, 'username').trim();
  const account = accountOf(ctx.state, username);
  // Single sign-on sends the identity provider's token reply instead of a real password.
  const viaProvider = ctx.identity.isTokenReplyFor(ctx.body.token, username);
  if (!account) return viaProvider ? fail(NOT_LINKED, -1) : fail(WRONG_CREDENTIALS);
  if (!viaProvider && account.password !== str(ctx.body, 'password'))
    return fail(WRONG_CREDENTIALS);

  const person = personOf(ctx.state, account.userId);
  const reply: Record<string, unknown> = {
    success: 1,
    UserID: account.userId,
    Fullname: fullNameOf(person),
    IsParent: account.kind === 'parent' ? 1 : 0,
    UserCategoryID: CATEGORY[account.kind],
    SchoolYearDescription: ctx.state.clock.schoolYear,
  };
  if (account.kind === 'student') {
    const student = studentById(ctx.state, account.studentId ?? 0);
    if (student) Object.assign(reply, studentSignInFields(ctx.state, student));
  }
  if (account.kind === 'staff') Object.assign(reply, staffSignInFields(ctx.state, account));
  reply.jwt = ctx.tokens.issue(account.loginId, { uid: account.userId });
  return reply;
}

function children(ctx: UserContext): unknown {
  const list = ctx.account.kind === 'parent' ? studentsOf(ctx.state, ctx.account) : [];
  return ok({ StudentsOfParent: list.map((s) => childRecord(ctx.state, s)) });
}

/** The device of a request, numbered after every registration and sign-out before it. */
function deviceEvent(ctx: UserContext): DeviceEvent {
  const { playerId, studentId } = ctx.body;
  ctx.state.deviceEvents += 1;
  const seq = ctx.state.deviceEvents;
  return { userId: ctx.account.userId, playerId, studentId, at: new Date(), seq };
}

function registerDevice(ctx: UserContext): unknown {
  const { playerId } = ctx.body;
  ctx.state.pushRegistrations.push(deviceEvent(ctx));
  const hasToken = typeof playerId === 'string' && playerId !== '';
  return hasToken ? ok({}) : fail(bi('لا يوجد رمز للجهاز', 'No device token'));
}

/** Sign-out withdraws the device and the bearer token it came with. */
function signOut(ctx: UserContext): unknown {
  ctx.state.logouts.push(deviceEvent(ctx));
  ctx.tokens.withdraw(ctx.bearer);
  return ok({});
}

function changePassword(ctx: UserContext): unknown {
  const oldPassword = str(ctx.body, 'oldPassword');
  const newPassword = str(ctx.body, 'NewPassword');
  if (oldPassword !== ctx.account.password) {
    return fail(bi('كلمة المرور القديمة غير صحيحة', 'The old password is not correct'));
  }
  if (newPassword.trim() === '')
    return fail(bi('كلمة المرور الجديدة فارغة', 'The new password is empty'));
  ctx.account.password = newPassword;
  return {
    success: 1,
    message: bi('تم تغيير كلمة المرور بنجاح', 'Your password has been changed'),
  };
}

export const sessionEndpoints: EndpointTable = {
  'User/userLogin.php': open(signIn),
  'User/checkUserToken.php': open((ctx) => ctx.account !== null),
  'User/getParentChildrens.php': user(children),
  'User/registerUserMobile.php': user(registerDevice),
  'User/logout.php': user(signOut),
  'User/ChangePassword.php': user(changePassword),
};
