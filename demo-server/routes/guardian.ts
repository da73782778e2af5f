/*
 * Lets a guardian list the authorization requests addressed to them and answer one. The handlers
 * leave the request itself unchanged: an answer goes to state.guardianAnswers, and a request
 * counts as open while no answer there carries its id. Answering therefore takes a request off the
 * next list.
 */
import { bi } from '../data/values';
import { studentById } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok } from './replies';

/** Requests addressed to the user that have not been answered yet. */
function openRequests(ctx: UserContext): unknown {
  const { state } = ctx;
  const requests = state.guardianRequests
    .filter((r) => r.parentId === ctx.account.userId)
    .filter((r) => !state.guardianAnswers.some((a) => a.AuthParentID === r.AuthParentsID))
    .map(({ parentId: _parent, studentId, ...request }) => ({
      ...request,
      StudentName: studentById(state, studentId)?.fullName ?? '',
    }));
  return ok({ requests });
}

/** A request may be answered again; the latest answer counts. */
function answer(ctx: UserContext): unknown {
  const id = num(ctx.body, 'AuthParentID');
  const status = num(ctx.body, 'Status');
  const request = ctx.state.guardianRequests.find(
    (r) => r.AuthParentsID === id && r.parentId === ctx.account.userId,
  );
  // Another guardian's request gets the same reply as an unknown id, and so does a Status other
  // than 0 or 1.
  if (!request || (status !== 0 && status !== 1))
    return fail(bi('الطلب غير موجود', 'Request not found'));
  // Dropping the earlier answer first keeps one entry per request id.
  ctx.state.guardianAnswers = ctx.state.guardianAnswers.filter((a) => a.AuthParentID !== id);
  ctx.state.guardianAnswers.push({
    AuthParentID: request.AuthParentsID,
    Status: status,
    userId: ctx.account.userId,
    at: new Date(),
  });
  return ok({});
}

export const guardianEndpoints: EndpointTable = {
  'GuardianAuthorizationView/getRequestsList.php': user(openRequests),
  'GuardianAuthorizationView/SendRequestReply.php': user(answer),
};
