import type { Account, Person, Student } from '../data/people';
import type { School } from '../data/schools';
import type { DemoState } from '../data/seed';
import { bi, type Bi } from '../data/values';
import type { UserContext } from './context';
import { num } from './replies';

/** The students whose records this account may read. */
export function studentsOf(state: DemoState, account: Account): Student[] {
  const ids =
    account.kind === 'student' && account.studentId !== undefined
      ? [account.studentId]
      : account.childIds;
  return ids
    .map((id) => state.students.find((s) => s.StudentID === id))
    .filter((s): s is Student => !!s);
}

/** The student named by the body under one of the keys, if the account may read their records. */
export function studentFrom(ctx: UserContext, ...keys: string[]): Student | undefined {
  const id = num(ctx.body, ...keys);
  return studentsOf(ctx.state, ctx.account).find((s) => s.StudentID === id);
}

export function schoolOf(state: DemoState, schoolId: number): School | undefined {
  return state.schools.find((s) => s.id === schoolId);
}

export function personOf(state: DemoState, userId: number): Person | undefined {
  return state.people.find((p) => p.userId === userId);
}

export function accountOf(state: DemoState, loginId: string): Account | undefined {
  return state.accounts.find((a) => a.loginId === loginId);
}

export function fullNameOf(person: Person | undefined): Bi {
  if (!person) return bi('', '');
  return bi(
    `${person.firstName.ar} ${person.lastName.ar}`,
    `${person.firstName.en} ${person.lastName.en}`,
  );
}

/** The student's name, as detail replies carry it in `studentname`. */
export function studentNameOf(student: Student): Bi {
  return student.fullName;
}

export function studentById(state: DemoState, studentId: number): Student | undefined {
  return state.students.find((s) => s.StudentID === studentId);
}

/** The school named by the body under one of the keys, if one of the user's students attends it. */
export function schoolFrom(ctx: UserContext, ...keys: string[]): number | undefined {
  const id = num(ctx.body, ...keys);
  return schoolsOf(ctx.state, ctx.account).find((s) => s === id);
}

export function schoolsOf(state: DemoState, account: Account): number[] {
  if (account.kind === 'staff') return personOf(state, account.userId)?.schoolIds ?? [];
  return [...new Set(studentsOf(state, account).map((s) => s.schoolId))];
}
