/*
 * Serves school news, school ads and a student's urgent alerts, each as a list and as a single
 * record. News and ads are stored per school and share the same lookups, with the endpoint
 * choosing which of the two lists to read. Alerts are stored per student, so they go through the
 * student instead.
 */
import type { SchoolNews } from '../data/news';
import { schoolFrom, schoolsOf, studentFrom, studentNameOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { detailReply } from './details';
import { num, ok } from './replies';

function schoolNews(ctx: UserContext): SchoolNews | undefined {
  const school = schoolFrom(ctx, 'SchoolID', 'schoolID');
  return school === undefined ? undefined : ctx.state.news[school];
}

/** A school-wide record by id, among the schools of the user's students. */
function schoolDetail<T extends { id: number }>(
  ctx: UserContext,
  pickList: (n: SchoolNews) => T[],
): unknown {
  const id = num(ctx.body, 'id');
  // The detail request is not tied to one school here, so the user's schools are tried in turn and
  // the first record with the id wins. No match gives a success with empty results.
  for (const school of schoolsOf(ctx.state, ctx.account)) {
    const news = ctx.state.news[school];
    const record = news && pickList(news).find((r) => r.id === id);
    if (record) return ok({ data: record });
  }
  return ok({});
}

/** A parent's alert names the child it concerns; a student's own alerts carry no name. */
function urgentAlerts(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  const alerts = (student && ctx.state.urgentAlerts[student.StudentID]) ?? [];
  const named = student && ctx.account.kind === 'parent';
  // Spreading each alert into a new object keeps the child's name out of the stored alerts.
  return ok({
    data: named ? alerts.map((a) => ({ ...a, studentname: studentNameOf(student) })) : alerts,
  });
}

export const newsEndpoints: EndpointTable = {
  'NewsViews/getTopSchoolNews.php': user((ctx) => ok({ data: schoolNews(ctx)?.news ?? [] })),
  'NewsViews/getTopSchoolNewsDetails.php': user((ctx) => schoolDetail(ctx, (n) => n.news)),
  'AdsViews/getTopSchoolAds.php': user((ctx) => ok({ data: schoolNews(ctx)?.ads ?? [] })),
  'AdsViews/getTopSchoolAdsDetails.php': user((ctx) => schoolDetail(ctx, (n) => n.ads)),
  'UrgentAlerts/getTopUrgentAlerts.php': user(urgentAlerts),
  'UrgentAlerts/getTopUrgentAlertsDetails.php': user((ctx) =>
    detailReply(ctx, ctx.state.urgentAlerts, (a) => a.id),
  ),
};
