import { all, call, put } from 'redux-saga/effects';

import type { ServerResponse } from '../services/request';
import type { ServerApi } from '../services/ServerApi';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, successIs } from '../state/replyReaders';
import { homeActions } from '../state/slices/home';
import { studentScope } from '../state/studentScope';
import { storeCounters } from './counters';
import { readAuth } from './effects';

/** The home page of the current child and the two unread counters, requested together. */
export function* getHomePage(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  const body = studentScope(auth);
  const [home, counts]: ServerResponse[] = yield all([
    call(api.gethomePage, body),
    call(api.getMessageAndNotificationCount, body),
  ]);

  const reply = asRecord(home.data);
  if (!home.ok || !reply) yield put(homeActions.homePageFailure(SERVER_ERROR));
  else if (successIs(reply, 1))
    yield put(homeActions.homePageSuccess(asRecord(reply.results) ?? {}));
  else if (successIs(reply, -1)) yield put(homeActions.blockedUser('-1'));
  else if (successIs(reply, -2)) yield put(homeActions.userWithNoChildren('-2'));
  else yield put(homeActions.homePageFailure(SERVER_ERROR));

  yield* storeCounters(counts);
}
