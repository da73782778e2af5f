import { ACTIVITY_CURRENCY, ACTIVITY_DAYS, type Activity } from '../data/family';
import { dayText } from '../data/dates';
import type { Student } from '../data/people';
import { bi } from '../data/values';
import { studentFrom, studentsOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok } from './replies';

const MSG = {
  full: bi('عذراً، اكتمل عدد المشاركين في هذا النشاط', 'Sorry, this activity is full'),
  closed: bi('انتهت فترة التسجيل في هذا النشاط', 'Registration for this activity has closed'),
  already: bi(
    'الطالب مسجل في هذا النشاط مسبقاً',
    'The student is already registered in this activity',
  ),
  notFound: bi('النشاط غير موجود', 'Activity not found'),
  cancelClosed: bi('انتهت فترة إلغاء التسجيل', 'The cancellation period is over'),
};

function card({
  schoolId: _school,
  participants: _count,
  ...activity
}: Activity): Record<string, unknown> {
  return { ...activity, CurrencySymbol: ACTIVITY_CURRENCY };
}

function registeredIds(ctx: UserContext, student: Student): number[] {
  return (ctx.state.registrations[student.StudentID] ??= []);
}

function listReply(ctx: UserContext, registered: boolean): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  if (!student) return ok({ result: [], Days: ACTIVITY_DAYS });
  const mine = registeredIds(ctx, student);
  const result = ctx.state.activities
    .filter((a) => a.schoolId === student.schoolId && mine.includes(a.TableID) === registered)
    .map(card);
  return ok({ result, Days: ACTIVITY_DAYS });
}

/** Past its cancellation date (an activity without one is past it). */
const isPast = (ctx: UserContext, activity: Activity): boolean =>
  (activity.CancellationDate ?? '').slice(0, 10) < dayText(ctx.state.clock.today);

function join(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  const activity = ctx.state.activities.find((a) => a.TableID === num(ctx.body, 'ActivityID'));
  if (!student || !activity || activity.schoolId !== student.schoolId) return fail([MSG.notFound]);
  const mine = registeredIds(ctx, student);
  if (mine.includes(activity.TableID)) return fail([MSG.already], -1);
  if (activity.participants >= activity.MaxParticipants) return fail([MSG.full], -1);
  if (isPast(ctx, activity)) return fail([MSG.closed], -1);
  mine.push(activity.TableID);
  activity.participants++;
  return ok({});
}

/** The cancel request names only the activity: it is the user's student registered in it. */
function cancel(ctx: UserContext): unknown {
  const id = num(ctx.body, 'ActivityID');
  const activity = ctx.state.activities.find((a) => a.TableID === id);
  const student = studentsOf(ctx.state, ctx.account).find((s) =>
    registeredIds(ctx, s).includes(id ?? -1),
  );
  if (!activity || !student) return fail(MSG.notFound);
  if (isPast(ctx, activity)) return fail(MSG.cancelClosed);
  ctx.state.registrations[student.StudentID] = registeredIds(ctx, student).filter((a) => a !== id);
  activity.participants = Math.max(0, activity.participants - 1);
  return ok({});
}

export const activityEndpoints: EndpointTable = {
  'ExtraActivities/getAvaliableActivities.php': user((ctx) => listReply(ctx, false)),
  'ExtraActivities/getRegisteredActivities.php': user((ctx) => listReply(ctx, true)),
  'ExtraActivities/joinActivity.php': user(join),
  'ExtraActivities/CancelRegisteration.php': user(cancel),
};
