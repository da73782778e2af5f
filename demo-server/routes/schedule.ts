import { studentsOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { num } from './replies';

/** The schedule belongs to a grade of a school: that of the user's student in it. */
function schedule(ctx: UserContext): unknown {
  const grade = num(ctx.body, 'GradeID');
  const school = num(ctx.body, 'SchoolID');
  const student = studentsOf(ctx.state, ctx.account).find(
    (s) => s.gradeId === grade && s.schoolId === school,
  );
  return { success: 1, data: [(student && ctx.state.schedules[student.StudentID]) ?? []] };
}

export const scheduleEndpoints: EndpointTable = {
  'studentScheduleViews/getStudentSchedule.php': user(schedule),
};
