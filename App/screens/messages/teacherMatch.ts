import { shownText } from '../../state/replyReaders';
import { letterForm } from '../../widgets/search/searchText';
import type { Recipient } from './recipients';

/** What a record tells of the teacher to write to: a name, and the subject it is about. */
export interface TeacherHint {
  teacher?: string;
  subject?: string;
}

function words(value: string): string[] {
  return letterForm(value).split(/\s+/).filter(Boolean);
}

/** The only recipient that passes `test`; none when no one or several do. */
function onlyOne(recipients: readonly Recipient[], test: (recipient: Recipient) => boolean) {
  const found = recipients.filter(test);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The recipient a record's "Message the teacher" writes to: the one whose full name is the
 * teacher's (letter case, accents and Arabic letter forms aside), else the only one whose name
 * holds every word of the teacher's name, else — for a record that names no teacher — the only
 * one whose occupation names its subject. None where no one, or more than one, answers.
 */
export function matchTeacher(
  recipients: readonly Recipient[],
  hint: TeacherHint,
): Recipient | undefined {
  const teacher = words(hint.teacher ?? '');
  if (teacher.length > 0) {
    const wanted = teacher.join(' ');
    const named = (recipient: Recipient) => words(shownText(recipient.FullName));
    return (
      onlyOne(recipients, (recipient) => named(recipient).join(' ') === wanted) ??
      onlyOne(recipients, (recipient) => teacher.every((word) => named(recipient).includes(word)))
    );
  }
  const subject = letterForm(hint.subject ?? '').trim();
  if (subject === '') return undefined;
  return onlyOne(recipients, (recipient) =>
    letterForm(shownText(recipient.Occupation)).includes(subject),
  );
}
