import { put } from 'redux-saga/effects';

import { isParentFlag } from '../services/normalise';
import type { ServerApi } from '../services/ServerApi';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, member } from '../state/replyReaders';
import { profileActions } from '../state/slices/profile';
import { callServer, readAuth } from './effects';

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
  const response = isParentFlag(auth.user.isParent)
    ? yield* callServer(api.getParentProfile, { id: auth.user.id, lang: auth.language })
    : yield* callServer(api.getStudentProfile, {
        id: auth.currentStudent.StudentID,
        lang: auth.language,
      });
  const profile = asRecord(member(response.data, 'results.Profile'));
  if (response.ok && profile) yield put(profileActions.profileSuccess(profile));
  else yield put(profileActions.profileFailure(SERVER_ERROR));
}
