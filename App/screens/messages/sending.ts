import { showToast } from '../../services/toast';
import type { AppDispatch } from '../../state/hooks';
import { succeeded, type Reply } from '../../state/replyReaders';
import type { AuthState } from '../../state/slices/auth';
import { messageActions } from '../../state/slices/messages';
import { replySubject, type MessageRecord } from './messageText';

/**
 * After the server answered a send: when it took the message, a passing toast says `text` and
 * the sent folder is fetched again (one request), so that the message is there. A refusal changes
 * nothing; the caller tells it. Returns whether the message was taken.
 */
export function announceSent(reply: Reply, text: string, dispatch: AppDispatch): boolean {
  if (!succeeded(reply)) return false;
  showToast(text);
  dispatch(messageActions.sentMessageFetching());
  return true;
}

/** The body of a reply: one attachment's Base64 text, or null. */
export function replyBody(
  auth: Pick<AuthState, 'language' | 'user' | 'currentStudent'>,
  message: MessageRecord,
  body: string,
  attachment: string | null,
) {
  return {
    lang: auth.language,
    userID: auth.user?.id,
    messageID: message.MessageID,
    recipientID: message.SenderID,
    subject: replySubject(message),
    body,
    studentID: auth.currentStudent.StudentID,
    attachments: attachment,
  };
}

/** The body of a new message: recipients in the order selected, files in the order added. */
export function composeBody(
  auth: Pick<AuthState, 'language' | 'user' | 'currentStudent'>,
  recipientIds: readonly unknown[],
  subject: string,
  body: string,
  attachments: readonly string[],
) {
  return {
    lang: auth.language,
    userID: auth.user?.id,
    recipientID: [...recipientIds],
    subject,
    body,
    studentID: auth.currentStudent.StudentID,
    attachments: [...attachments],
  };
}
