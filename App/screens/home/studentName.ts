import { isRTL } from '../../config/direction';
import type { Students } from '../../services/normalise';
import { textOf } from '../../state/replyReaders';

/** A child's name in the interface's language: the Arabic name in Arabic, the English name otherwise. */
export function studentName(student: Partial<Students>): string {
  return textOf(isRTL() ? student.StudentFullname : student.StudentEName);
}

export function sameStudent(a: Partial<Students>, b: Partial<Students>): boolean {
  const id = textOf(a.StudentID);
  return id !== '' && id === textOf(b.StudentID);
}
