import { isRTL } from '../../config/direction';
import type { Students } from '../../services/normalise';

/** A child's name in the interface's language: the Arabic name in Arabic, the English name otherwise. */
export function studentName(student: Partial<Students>): string {
  const name = isRTL() ? student.StudentFullname : student.StudentEName;
  return name === undefined || name === null ? '' : String(name);
}

export function sameStudent(a: Partial<Students>, b: Partial<Students>): boolean {
  return a.StudentID !== undefined && String(a.StudentID) === String(b.StudentID);
}
