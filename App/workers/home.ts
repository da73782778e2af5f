import type { ServerResponse } from '../services/request';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, successIs } from '../state/replyReaders';
import type { AuthState } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { studentScope } from '../state/studentScope';
import { counterActions } from './counters';
import { readAuth } from './effects';
import { fetchKept, type KeptRequest } from './kept';

/** A home page that the server gave: its grants and message. */
function homePage(data: unknown): AppAction[] | undefined {
  const reply = asRecord(data);
  return reply && successIs(reply, 1)
    ? [homeActions.homePageSuccess(asRecord(reply.results) ?? {})]
    : undefined;
}

/** Why there is no home page: a blocked user, a parent without children, or a failure. */
function noHomePage(response: ServerResponse): AppAction[] {
  const reply = response.ok ? asRecord(response.data) : undefined;
  if (reply && successIs(reply, -1)) return [homeActions.blockedUser('-1')];
  if (reply && successIs(reply, -2)) return [homeActions.userWithNoChildren('-2')];
  return [homeActions.homePageFailure(SERVER_ERROR)];
}

/** The two requests of the home page, both with the same body; a failed count changes nothing. */
export function homeRequests(auth: AuthState): KeptRequest[] {
  const body = studentScope(auth);
  return [
    { method: 'gethomePage', body, shows: homePage, fails: noHomePage },
    { method: 'getMessageAndNotificationCount', body, shows: counterActions, fails: () => [] },
  ];
}

/** The home page of the current child and the two unread counters, requested together. */
export function* getHomePage(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  yield* fetchKept(api, auth, homeRequests(auth));
}
