import { asRecord, listAt, rowOf, textOf } from '../../state/replyReaders';
import { ltrIsolated } from '../../widgets/LtrText';
import { subjectDisplayName, type Row } from './records';

/** The semester tabs: the first two always, the third only for a school with three or more semesters. */
export type SemesterTab = 'first' | 'second' | 'third';

export function semesterTabs(semesterCount: number): SemesterTab[] {
  return semesterCount > 2 ? ['first', 'second', 'third'] : ['first', 'second'];
}

/** An assessment's mark as a number: numbers and numeric texts count, anything else does not. */
function markValue(mark: unknown): number | null {
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : null;
  if (typeof mark !== 'string' || mark.trim() === '') return null;
  const value = Number(mark.trim());
  return Number.isFinite(value) ? value : null;
}

/** How many decimals a mark is written with ("7.25" and 7.25 have two; 1e-7 has seven). */
function decimalsOf(mark: unknown, value: number): number {
  const written = typeof mark === 'string' ? mark.trim() : String(value);
  const [mantissa, exponent] = written.toLowerCase().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.min(20, Math.max(0, fraction - Number(exponent ?? 0)));
}

/** What a subject without marks shows in its total cell. */
export const NO_TOTAL = '–';

/**
 * A subject's total over its assessments, as shown: the marks added as numbers from 0 and the
 * sum rounded to the most decimals of its marks, so that 7.1 + 8.2 reads 15.3 and not the
 * binary sum 15.299999999999999. Marks that are not numbers add nothing; a subject without any
 * mark that is a number has no total ("–", not a 0 it never scored).
 */
export function subjectTotal(assessments: unknown): string {
  const list = Array.isArray(assessments) ? assessments : [];
  let sum = 0;
  let decimals = 0;
  let counted = 0;
  for (const assessment of list) {
    const mark = rowOf(assessment).mark;
    const value = markValue(mark);
    if (value === null) continue;
    counted += 1;
    sum += value;
    decimals = Math.max(decimals, decimalsOf(mark, value));
  }
  return counted === 0 ? NO_TOTAL : String(Number(sum.toFixed(decimals)));
}

/** The exam marks whose subject display name holds the filter text, whatever the letter case. */
export function filterExams<T extends Row>(
  rows: readonly T[],
  filter: string,
  dataCount: number,
): readonly T[] {
  if (filter === '' || dataCount < 1) return rows;
  const wanted = filter.toUpperCase();
  return rows.filter((row) => subjectDisplayName(row).toUpperCase().includes(wanted));
}

export interface SubjectOption {
  key: string;
  label: string;
  value: string;
}

/**
 * The subject picker's options from the subjects reply, one per display name (the name is what
 * the filter matches, so a repeated name would be the same choice again); undefined when the
 * reply has no subject list.
 */
export function subjectOptions(reply: unknown): SubjectOption[] | undefined {
  const subjects = listAt(reply, 'results.subjects');
  if (!subjects) return undefined;
  const seen = new Set<string>();
  const options: SubjectOption[] = [];
  subjects.forEach((subject, index) => {
    const record = asRecord(subject) ?? {};
    const name = subjectDisplayName(record);
    if (seen.has(name)) return;
    seen.add(name);
    options.push({ key: `${textOf(record.id)}-${index}`, label: name, value: name });
  });
  return options;
}

/** The list's face: happy only for the number 1 (the detail screen also reads the text "1"). */
export function isHappy(record: Row): boolean {
  return record.HappyFace === 1;
}

/**
 * An exam's mark as the list and the detail show it: "18 / 20" reads left to right, the student's
 * mark first, in Arabic too (a right-to-left line alone would put the 20 first).
 */
export function markText(exam: Row): string {
  return ltrIsolated(exam.MarkViewResult);
}
