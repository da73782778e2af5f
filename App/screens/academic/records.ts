import { Tools } from '../../config/Tools';
import { textOf } from '../../state/replyReaders';

export type Row = Record<string, unknown>;

/** A server date record as "YYYY-MM-DD"; empty when it is missing or unreadable. */
export function dayOf(value: unknown): string {
  return Tools.getFormatDate(value);
}

/** The name a subject is shown under: its sub-subject when the record has one. */
export function subjectDisplayName(record: Row): string {
  const sub = record.SubSubjectName;
  return textOf(sub === null || sub === undefined ? record.SubjectName : sub);
}

/** A flag the server sends as the number 1 or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * Left-to-right text (a date) inside a line that may read right to left: isolated, so that
 * "2026-03-05" is not shown as "05-03-2026" after an Arabic label.
 */
export function isolatedLtr(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}
