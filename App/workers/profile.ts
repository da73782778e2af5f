import { put } from 'redux-saga/effects';

import { isParentFlag } from '../services/normalise';
import type { ServerApi } from '../services/ServerApi';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, member } from '../state/replyReaders';
import { profileActions } from '../state/slices/profile';
import { readAuth } from './effects';
import { fetchKept } from './kept';

const shows = (data: unknown) => {
  const profile = asRecord(member(data, 'results.Profile'));
  return profile && [profileActions.profileSuccess(profile)];
};

/**
 * The signed-in user's profile: the parent endpoint for a parent, the student endpoint otherwise,
 * by the same reading of the parent flag as the profile screen's view.
 */
export function* getProfile(api: ServerApi) {
  const auth = yield* readAuth();
  // Nobody to ask for: the request ends at once, so that no screen waits on it.
  if (!auth.user) {
    yield put(profileActions.profileFailure(SERVER_ERROR));
    return;
  }
  const parent = isParentFlag(auth.user.isParent);
  yield* fetchKept(api, auth, [
    {
      method: parent ? 'getParentProfile' : 'getStudentProfile',
      body: {
        id: parent ? auth.user.id : auth.currentStudent.StudentID,
        lang: auth.language,
      },
      shows,
      fails: () => [profileActions.profileFailure(SERVER_ERROR)],
    },
  ]);
}
