import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import {
  attachmentTexts,
  formNotices,
  pickDocument,
  pickWithNotices,
  type PendingAttachment,
  type PickedFile,
} from '../../services/attachments';
import type { DirectClient } from '../../services/direct';
import { openInAppBrowser, webAddress } from '../../services/links';
import { READ } from '../../services/records';
import { showToast } from '../../services/toast';
import { asRecord, member, successIs, textOf } from '../../state/replyReaders';
import type { AuthState } from '../../state/slices/auth';
import type { Row } from './records';
import { noteSentReply } from './sentReplies';

/** `<br>`, `<br/>`, `<br />` in any letter case. */
const LINE_BREAK = /<br\s*\/?>/gi;

/** The homework text as shown: every line-break tag becomes one space; other markup stays as text. */
export function lineBreaksAsSpaces(description: unknown): string {
  return textOf(description).replace(LINE_BREAK, ' ');
}

/** Whether a member holds a value to show (neither absent, null nor empty text). */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Opens a homework: its detail record when the server gives one, else the list row itself (no
 * network, an error status, or a reply without the record). It opens only while the list is
 * still shown: a late reply never replaces a homework the user has opened since.
 */
export async function openHomework(row: Row, auth: AuthState, direct: DirectClient): Promise<void> {
  const from = RootNavigation.shownScreen();
  const response = await direct.homeworkDetail(auth.url, {
    StudentID: auth.currentStudent.StudentID,
    lang: auth.language,
    id: row.TableID,
  });
  const record = asRecord(member(response.data, 'results.data'));
  RootNavigation.navigateFrom(from, 'SingleHomeWork', { post: READ.homework(record ?? row) });
}

/**
 * The attachment row: the homework's web address opens; an empty attachment, or one whose
 * homework has no address that can be opened, says there is none instead of doing nothing.
 */
export function openHomeworkAttachment(post: Row): void {
  if (textOf(post.Attachments).trim() === '' || webAddress(post.Link) === null) {
    showAlert(t('Homeworks'), t('NoAttachment'));
    return;
  }
  void openInAppBrowser(post.Link);
}

/** The homework reply's dialogs carry their text as the title alone. */
export const homeworkNotice = formNotices((text) => showAlert(text));

/** Picks one document for the reply (no photo library here), telling the user as it goes. */
export function pickReplyFile(): Promise<PickedFile | null> {
  return pickWithNotices(pickDocument, homeworkNotice);
}

/**
 * Sends the reply with the contents of the pending files, in the order picked, and says how the
 * server took it: a reply taken passes as a toast, a failure is a dialog; a request that brings
 * no reply (no network, a time-out, an error status) is a failure too. With no file picked it
 * says so and sends nothing. Resolves to whether the server took the reply.
 */
export async function sendHomeworkReply(
  post: Row,
  files: readonly PendingAttachment[],
  auth: AuthState,
  direct: DirectClient,
): Promise<boolean> {
  if (files.length === 0) {
    showAlert(t('NoFileChosen'));
    return false;
  }
  const response = await direct.replyHomework(auth.url, {
    StudentID: auth.currentStudent.StudentID,
    HomeworkID: post.TableID,
    UserID: auth.user?.id,
    attachment: attachmentTexts(files),
  });
  const taken = response.ok && successIs(response.data, 1);
  if (taken) {
    noteSentReply(post.TableID, auth, files.length);
    showToast(t('successattch'));
  } else showAlert(t('failattach'));
  return taken;
}
