/*
 * Answers the timetable and week plan requests from the demo state. The handlers first resolve the
 * student through studentFrom. The two plan handlers then take the weeks of that student's school,
 * pick one and pass it to planReply, which decides whether a plan may be shown and in which shape.
 */
import { buildTimetable } from '../data/timetable';
import { withPlanTexts } from '../data/inject';
import { buildLongPlan, buildPlan, type WeekRecord } from '../data/weeks';
import { bi } from '../data/values';
import { studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok } from './replies';

const NO_PLAN = bi('لا توجد خطة لهذا الأسبوع بعد', 'There is no plan for this week yet');

function timetable(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  return ok(student ? buildTimetable(student.StudentID) : {});
}

function weeksOf(ctx: UserContext): { studentId: number; weeks: WeekRecord[] } | undefined {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  return (
    student && { studentId: student.StudentID, weeks: ctx.state.weeks[student.schoolId] ?? [] }
  );
}

function planReply(
  ctx: UserContext,
  studentId: number,
  weeks: WeekRecord[],
  week: WeekRecord | undefined,
): unknown {
  // A week that starts after the server's clock is refused with the same message as an unknown id.
  // One that starts exactly now passes.
  if (!week || week.startDate.getTime() > ctx.state.clock.now.getTime()) return fail(NO_PLAN);
  // The week before the current one is the review week, with more days and lessons than shown.
  const review = weeks[weeks.findIndex((w) => w.currentWeek === 1) - 1];
  // With no current week the index is -2, and with the current week first it is -1. Both give
  // undefined, so no week counts as the review week and the short plan is built.
  const built = week === review ? buildLongPlan(studentId, week) : buildPlan(studentId, week);
  const plan = withPlanTexts(built, ctx.state.planTexts);
  // The oldest week was saved by the school's older system, which keys the days by position.
  const keyed = week === weeks[0];
  // For the oldest week, two days become an object with the keys "0" and "1" instead of an array.
  return ok({ Plan: keyed ? Object.fromEntries(plan.map((day, i) => [String(i), day])) : plan });
}

function currentWeekPlan(ctx: UserContext): unknown {
  const found = weeksOf(ctx);
  if (!found) return fail(NO_PLAN);
  const current = found.weeks.find((w) => w.currentWeek === 1);
  return planReply(ctx, found.studentId, found.weeks, current);
}

function weeklyPlan(ctx: UserContext): unknown {
  const found = weeksOf(ctx);
  if (!found) return fail(NO_PLAN);
  const id = num(ctx.body, 'weekID');
  return planReply(
    ctx,
    found.studentId,
    found.weeks,
    found.weeks.find((w) => w.TableID === id),
  );
}

export const timetableEndpoints: EndpointTable = {
  'TimeCalendarViews/getTimeTable.php': user(timetable),
  'ClassActivitiesNewViews/getAllWeeks.php': user((ctx) =>
    ok({ Weeks: weeksOf(ctx)?.weeks ?? [] }),
  ),
  'ClassActivitiesNewViews/getCurrentWeekPlan.php': user(currentWeekPlan),
  'ClassActivitiesNewViews/getWeeklyPlan.php': user(weeklyPlan),
};
