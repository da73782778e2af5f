import dayjs from 'dayjs';

import { t } from '../../i18n';
import { textOf } from '../../state/replyReaders';
import type { AuthState } from '../../state/slices/auth';

/**
 * The homework replies the server has taken since the app was opened, by user, child and
 * homework: the server keeps no record a reply can be read back from, so the homework says what
 * was sent for as long as the app runs. Nothing of it is stored.
 */
interface SentReply {
  files: number;
  at: Date;
}

const sent = new Map<string, SentReply>();

/** `homework`: the homework's id (its `TableID`). */
function keyOf(homework: unknown, auth: AuthState): string {
  return [auth.user?.id, auth.currentStudent.StudentID, homework].map(textOf).join('/');
}

export function noteSentReply(
  homework: unknown,
  auth: AuthState,
  files: number,
  at = new Date(),
): void {
  sent.set(keyOf(homework, auth), { files, at });
}

export function sentReplyOf(homework: unknown, auth: AuthState): SentReply | undefined {
  return sent.get(keyOf(homework, auth));
}

/** For tests: a new run of the app. */
export function forgetSentReplies(): void {
  sent.clear();
}

/** How many files, in the interface's language ("1 file", "3 files"; "ملف واحد", "٣ ملفات"). */
function fileCount(files: number): string {
  if (files === 1) return t('OneFile');
  if (files === 2) return t('TwoFiles');
  return `${files} ${files <= 10 ? t('SomeFiles') : t('ManyFiles')}`;
}

/** "Sent: 1 file, 10:42" (Arabic "أُرسل: ملف واحد، 10:42"). */
export function sentLine(reply: SentReply): string {
  return `${t('SentReply')} ${fileCount(reply.files)}${t('Comma')} ${dayjs(reply.at).format('HH:mm')}`;
}
