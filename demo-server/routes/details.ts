import { studentNameOf, studentsOf } from './access';
import type { UserContext } from './context';
import { num, ok } from './replies';

/**
 * The reply of a detail endpoint: the full record with the given `id` among
 * the records of the user's students, with the student's name; a record that
 * is gone (or not the user's) answers success 1 without `results.data`.
 */
export function detailReply<T extends object>(
  ctx: UserContext,
  byStudent: Record<number, T[] | undefined>,
  idOf: (record: T) => number,
): unknown {
  const id = num(ctx.body, 'id');
  for (const student of studentsOf(ctx.state, ctx.account)) {
    const record = byStudent[student.StudentID]?.find((r) => idOf(r) === id);
    if (record) return ok({ data: { ...record, studentname: studentNameOf(student) } });
  }
  return ok({});
}

/** Per-student lists of one kind of record, taken from a per-student record of several kinds. */
export function pick<S, T>(byStudent: Record<number, S>, get: (s: S) => T[]): Record<number, T[]> {
  return Object.fromEntries(Object.entries(byStudent).map(([id, s]) => [id, get(s)]));
}
