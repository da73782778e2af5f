import type { AuthState } from './slices/auth';

type ScopeField =
  'userID' | 'studentID' | 'schoolYearID' | 'schoolID' | 'isParent' | 'userCategoryID' | 'lang';

/** Keys that some endpoints spell differently for the same value. */
export type ScopeVariants = Partial<Record<ScopeField, string>>;

/**
 * The standard request body, built from the session when a worker runs. Variant keys replace
 * the standard ones in place, so the field order never changes.
 */
export function studentScope(
  auth: AuthState,
  variants: ScopeVariants = {},
): Record<string, unknown> {
  const student = auth.currentStudent;
  const values: [ScopeField, unknown][] = [
    ['userID', auth.user?.id],
    ['studentID', student.StudentID],
    ['schoolYearID', student.schoolYearId],
    ['schoolID', student.studentSchoolID],
    ['isParent', auth.user?.isParent],
    ['userCategoryID', auth.user?.userCategory],
    ['lang', auth.language],
  ];
  return Object.fromEntries(values.map(([field, value]) => [variants[field] ?? field, value]));
}
