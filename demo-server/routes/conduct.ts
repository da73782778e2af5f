import { studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { detailReply, pick } from './details';
import { ok } from './replies';

function behaviour(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  return ok({
    studentBehaviours: (student && ctx.state.conduct[student.StudentID]?.behaviour) ?? [],
  });
}

function absence(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'id', 'studentID');
  return ok({ studentAbsence: (student && ctx.state.conduct[student.StudentID]?.absence) ?? [] });
}

export const conductEndpoints: EndpointTable = {
  'StudentBehaviorViews/getStudentBehaviorsList.php': user(behaviour),
  'StudentBehaviorViews/getStudentBehaviorsDetails.php': user((ctx) =>
    detailReply(
      ctx,
      pick(ctx.state.conduct, (c) => c.behaviour),
      (b) => b.BehaviorID,
    ),
  ),
  'StudentAbsence/getStudentAbsenceList.php': user(absence),
  'StudentAbsence/getStudentAbsenceDetails.php': user((ctx) =>
    detailReply(
      ctx,
      pick(ctx.state.conduct, (c) => c.absence),
      (a) => a.AbecenceID,
    ),
  ),
};
