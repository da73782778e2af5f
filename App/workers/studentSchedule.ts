import { put } from 'redux-saga/effects';

import { studentSchedule } from '../services/normalise';
import type { ServerApi } from '../services/ServerApi';
import { succeeded } from '../state/replyReaders';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { callServer, readAuth } from './effects';

export function* getStudentSchedule(api: ServerApi) {
  const auth = yield* readAuth();
  const student = auth.currentStudent;
  if (!student || Object.keys(student).length === 0) return;
  const response = yield* callServer(api.getstudentSchedule, {
    GradeID: student.gradeID,
    SchoolID: student.studentSchoolID,
    lang: auth.language,
  });
  if (response.ok && succeeded(response.data)) {
    yield put(
      studentScheduleActions.studentScheduleSuccess({ data: studentSchedule(response.data) }),
    );
  } else {
    yield put(studentScheduleActions.studentScheduleFailure());
  }
}
