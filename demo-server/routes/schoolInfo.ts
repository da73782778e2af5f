/*
 * Serves a school's events, questions and contact data, and a student's bus lines. Most handlers
 * settle one school from the request and read what is stored under it; the event detail searches
 * the user's schools by id, and transportation goes by student. Missing data gives empty results,
 * except for an unknown school in schoolInfo, which is a failure.
 */
import { bi } from '../data/values';
import { schoolFrom, schoolOf, schoolsOf, studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok } from './replies';

function events(ctx: UserContext): unknown {
  const school = schoolFrom(ctx, 'SchoolID', 'schoolID');
  // With no school the expression is false, which ?? would let through as the result, so || is
  // needed to turn it into an empty list.
  return ok((school !== undefined && ctx.state.schoolLife[school]?.events) || []);
}

function eventDetail(ctx: UserContext): unknown {
  const id = num(ctx.body, 'id');
  // The first of the user's schools with a matching event wins.
  for (const school of schoolsOf(ctx.state, ctx.account)) {
    const event = ctx.state.schoolLife[school]?.events.find((e) => e.TableID === id);
    if (event) return ok({ data: event });
  }
  return ok({});
}

function faq(ctx: UserContext): unknown {
  const school = schoolFrom(ctx, 'schoolID', 'SchoolID');
  return ok((school !== undefined && ctx.state.schoolLife[school]?.faq) || []);
}

function schoolInfo(ctx: UserContext): unknown {
  const id = schoolFrom(ctx, 'schoolID', 'SchoolID');
  const school = id === undefined ? undefined : schoolOf(ctx.state, id);
  if (!school) return fail(bi('المدرسة غير موجودة', 'School not found'));
  return ok({
    data: {
      SchoolName: school.name,
      managerName: school.managerName,
      Address: school.address,
      Phone: school.phone,
    },
  });
}

function transportation(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'studentID', 'StudentID');
  return ok((student && ctx.state.busLines[student.StudentID]) ?? []);
}

export const schoolInfoEndpoints: EndpointTable = {
  'Calendar/getSchoolEvents.php': user(events),
  'Calendar/getSchoolEventsDetails.php': user(eventDetail),
  'FAQ/getSchoolFAQ.php': user(faq),
  'getSchoolInfo.php': user(schoolInfo),
  'TransportationView/getStudentTrans.php': user(transportation),
};
