import { put } from 'redux-saga/effects';

import type { ServerApi } from '../services/ServerApi';
import { SERVER_ERROR } from '../state/featureSlice';
import { asRecord, member } from '../state/replyReaders';
import { profileActions } from '../state/slices/profile';
import { callServer, readAuth } from './effects';

/** The signed-in user's profile: the student endpoint for a student, the parent endpoint otherwise. */
export function* getProfile(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  const student = auth.user.isParent === 0 || auth.user.isParent === '0';
  const response = student
    ? yield* callServer(api.getStudentProfile, {
        id: auth.currentStudent.StudentID,
        lang: auth.language,
      })
    : yield* callServer(api.getParentProfile, { id: auth.user.id, lang: auth.language });
  const profile = asRecord(member(response.data, 'results.Profile'));
  if (response.ok && profile) yield put(profileActions.profileSuccess(profile));
  else yield put(profileActions.profileFailure(SERVER_ERROR));
}
