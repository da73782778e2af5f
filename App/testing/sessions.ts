import type { AppAction } from '../state/actions';
import { authActions } from '../state/slices/auth';

/** The session of a signed-in parent with two children, as actions to dispatch. */
export function parentSession(language: 'ar' | 'en' = 'en'): AppAction[] {
  const children = [
    {
      StudentID: 11,
      StudentFullname: 'سارة أحمد',
      StudentEName: 'Sara Ahmad',
      studentSchoolID: 3,
      schoolYearId: 2026,
      gradeID: 7,
      Grade: 'Grade 7',
      path: 'uploads/',
      Image: 'sara.png',
      Class: 'A',
    },
    {
      StudentID: 12,
      StudentFullname: 'علي أحمد',
      StudentEName: 'Ali Ahmad',
      studentSchoolID: 4,
      schoolYearId: 2026,
      gradeID: 3,
      Grade: 'Grade 3',
      Class: '',
    },
  ];
  return [
    authActions.languageChange(language),
    authActions.authSuccess({
      user: {
        id: 5,
        name: 'Ahmad Saleh',
        isParent: 1,
        userCategory: 2,
        schoolYear: '2026-2027',
        token: { token_type: 'Bearer', access_token: 'jwt-parent' },
      },
      currentStudent: children[0],
      students: children,
    }),
  ];
}

/** The session of a signed-in student. */
export function studentSession(language: 'ar' | 'en' = 'en'): AppAction[] {
  const self = {
    StudentID: 21,
    StudentFullname: 'ليلى',
    StudentEName: 'Layla',
    studentSchoolID: 3,
    schoolYearId: 2026,
    gradeID: 9,
    Class: '',
  };
  return [
    authActions.languageChange(language),
    authActions.authSuccess({
      user: {
        id: 9,
        name: 'Layla',
        isParent: 0,
        userCategory: 3,
        schoolYear: '2026-2027',
        token: { token_type: 'Bearer', access_token: 'jwt-student' },
      },
      currentStudent: self,
      students: [],
    }),
  ];
}
