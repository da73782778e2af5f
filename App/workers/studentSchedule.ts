/*
 * Loads the schedule of the auth state's current student through fetchKept, which gets the request
 * together with the actions for its outcome.
 */
import { studentSchedule } from '../services/normalise';
import type { ServerApi } from '../services/ServerApi';
import { succeeded } from '../state/replyReaders';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { readAuth } from './effects';
import { fetchKept } from './kept';

/**
 * A reply that succeeded() turns down yields undefined instead of an action list, and is never
 * normalised.
 */
const shows = (data: unknown) =>
  succeeded(data)
    ? [studentScheduleActions.studentScheduleSuccess({ data: studentSchedule(data) })]
    : undefined;

export function* getStudentSchedule(api: ServerApi) {
  const auth = yield* readAuth();
  const student = auth.currentStudent;
  // An empty object counts as no student, so neither case sends a request.
  if (!student || Object.keys(student).length === 0) return;
  yield* fetchKept(api, auth, [
    {
      method: 'getstudentSchedule',
      body: { GradeID: student.gradeID, SchoolID: student.studentSchoolID, lang: auth.language },
      shows,
      fails: () => [studentScheduleActions.studentScheduleFailure()],
    },
  ]);
}
