import { asRecord, idOf, isPlain, textOf } from '../state/replyReaders';
import type { BearerToken } from './ServerApi';

/** The signed-in user. */
export interface User {
  id?: unknown;
  name?: unknown;
  isParent?: unknown;
  userCategory?: unknown;
  schoolYear?: unknown;
  token: BearerToken;
}

/** One student: a parent's child or the signed-in student. Values are kept as the server sent them. */
export interface Students {
  StudentID?: unknown;
  StudentFullname?: unknown;
  UserId?: unknown;
  username?: unknown;
  Image?: unknown;
  path?: unknown;
  schoolYear?: unknown;
  schoolYearId?: unknown;
  category?: unknown;
  studentSchoolID?: unknown;
  gradeID?: unknown;
  studentSchoolName?: unknown;
  studentSchoolEName?: unknown;
  StudentEName?: unknown;
  Grade?: unknown;
  Email?: unknown;
  IDNo?: unknown;
  Class: unknown;
}

export interface ScheduleEvent {
  start: unknown;
  duration: unknown;
  note: unknown;
}

export interface StudentSchedule {
  events: ScheduleEvent[];
}

type Source = Record<string, unknown>;

function recordOf(value: unknown): Source {
  return asRecord(value) ?? {};
}

/**
 * Copies the named source members that hold a plain value (a text, a number, a flag or null); a
 * missing member, or one that holds a record or a list, leaves its field absent, so that the
 * stored session holds nothing a later start could trip over.
 */
function pick<T>(source: Source, fields: Record<string, string>): T {
  const target: Source = {};
  for (const [field, member] of Object.entries(fields)) {
    if (isPlain(source[member])) target[field] = source[member];
  }
  return target as T;
}

/** A parent when the flag is anything but 0, false, null, absent or empty. */
export function isParentFlag(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false || value == null || value === '');
}

/** The user from the sign-in reply (without its `success`). */
export function user(reply: unknown): User {
  const source = recordOf(reply);
  const normalised = pick<Omit<User, 'token'>>(source, {
    id: 'UserID',
    name: 'Fullname',
    isParent: 'IsParent',
    userCategory: 'UserCategoryID',
    schoolYear: 'SchoolYearDescription',
  });
  return {
    ...normalised,
    // The session's keys: a text or a number, or nothing (never an object's own conversion).
    id: idOf(source.UserID),
    token: { token_type: 'Bearer', access_token: textOf(source.jwt) },
  };
}

const COMMON_STUDENT_FIELDS = {
  UserId: 'UserID',
  username: 'UserName',
  Image: 'avatar',
  path: 'Path',
  schoolYear: 'SchoolYearDescription',
  schoolYearId: 'YearID',
  category: 'UserCatDescription',
  studentSchoolID: 'studentSchoolID',
  gradeID: 'studentGradeID',
  studentSchoolName: 'studentSchoolName',
  studentSchoolEName: 'studentSchoolEName',
  StudentEName: 'StudentFullEnglishname',
  Grade: 'Grade',
  Email: 'Email',
  IDNo: 'IDNo',
};

/** Form 1: an element of a parent's children list. Form 0: a student's own sign-in reply. */
export function students(list: unknown, form: 0 | 1): { items: Students[] } {
  const sources = Array.isArray(list) ? list : [];
  const items = sources.map((element) => {
    const source = recordOf(element);
    const student = pick<Students>(source, {
      StudentID: form === 1 ? 'StudentID' : 'StudentProfileID',
      StudentFullname: form === 1 ? 'StudentFullname' : 'Fullname',
      ...COMMON_STUDENT_FIELDS,
    });
    const cls = source.Class;
    return {
      ...student,
      StudentID: idOf(student.StudentID),
      Class: isPlain(cls) && cls !== null && cls !== '' ? cls : '',
    };
  });
  return { items };
}

/** The schedule from the whole schedule reply: one event per row of `data[0]`. */
export function studentSchedule(reply: unknown): { items: StudentSchedule } {
  const data = recordOf(reply).data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const rows = Array.isArray(first) ? first : [];
  const events = rows.map((row) => {
    const values = Array.isArray(row) ? row : [];
    return { start: values[0], duration: values[1], note: values[2] };
  });
  return { items: { events } };
}
