/*
 * Builds the flat records that describe a student or a staff member to the client. Student data
 * comes from one shared set of fields, to which the children list and the sign-in reply each add
 * the id and Arabic name under their own keys. Staff get the same keys as a signed-in student,
 * with neutral values where a student field has no meaning. The functions only read the state.
 */
import { STUDENT_PICTURES, type Account, type Student } from '../data/people';
import { YEAR_ID } from '../data/schools';
import type { DemoState } from '../data/seed';
import { bi, type Bi } from '../data/values';
import { fullNameOf, personOf, schoolOf } from './access';

const STUDENT_CATEGORY = bi('طالب', 'Student');
const STAFF_CATEGORY = bi('موظف', 'Staff');

/** The fields a student record shares in the children list and in a student's sign-in reply. */
function commonFields(state: DemoState, student: Student): Record<string, unknown> {
  // If the school is not found, both of its names are empty, while studentSchoolID still carries
  // the student's own value. The picture is split in two: student 12 has the avatar "12.png", and
  // Path holds the common part.
  const school = schoolOf(state, student.schoolId);
  return {
    UserID: student.UserID,
    UserName: student.UserName,
    avatar: `${student.StudentID}.png`,
    Path: STUDENT_PICTURES,
    SchoolYearDescription: state.clock.schoolYear,
    YearID: YEAR_ID,
    UserCatDescription: STUDENT_CATEGORY,
    studentSchoolID: student.schoolId,
    studentGradeID: student.gradeId,
    studentSchoolName: school?.name.ar ?? '',
    studentSchoolEName: school?.name.en ?? '',
    StudentFullEnglishname: student.fullName.en,
    Grade: student.grade,
    Email: student.Email,
    IDNo: student.IDNo,
    Class: student.Class,
  };
}

/** An element of a parent's `StudentsOfParent`. */
export function childRecord(state: DemoState, student: Student): Record<string, unknown> {
  // The id and name keys here differ from those in studentSignInFields, which uses
  // StudentProfileID and Fullname for the same two values.
  return {
    StudentID: student.StudentID,
    StudentFullname: student.fullName.ar,
    ...commonFields(state, student),
  };
}

/** The student fields of a student's sign-in reply. */
export function studentSignInFields(state: DemoState, student: Student): Record<string, unknown> {
  return {
    StudentProfileID: student.StudentID,
    Fullname: student.fullName.ar,
    ...commonFields(state, student),
  };
}

/** Staff sign in like students (the client knows two kinds of user); their "student" is themselves. */
export function staffSignInFields(state: DemoState, account: Account): Record<string, unknown> {
  const person = personOf(state, account.userId);
  // Only the first school of a staff member is reported. Without a person or a school, the id
  // becomes 0 and the school names are empty.
  const school = schoolOf(state, person?.schoolIds[0] ?? 0);
  const name: Bi = fullNameOf(person);
  // The keys must stay in step with commonFields and studentSignInFields; a key added only there
  // would be absent for staff. StudentProfileID 0 stands for no student.
  return {
    StudentProfileID: 0,
    Fullname: name.ar,
    UserID: account.userId,
    UserName: account.loginId,
    avatar: '',
    Path: STUDENT_PICTURES,
    SchoolYearDescription: state.clock.schoolYear,
    YearID: YEAR_ID,
    UserCatDescription: STAFF_CATEGORY,
    studentSchoolID: school?.id ?? 0,
    studentGradeID: 0,
    studentSchoolName: school?.name.ar ?? '',
    studentSchoolEName: school?.name.en ?? '',
    StudentFullEnglishname: name.en,
    Grade: '',
    Email: `${account.loginId}@demo.school`,
    IDNo: '',
    Class: '',
  };
}
