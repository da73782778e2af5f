import { Tools } from '../../config/Tools';
import { t } from '../../i18n';
import { listText } from '../../i18n/lists';
import { cutText, decodeXmlEntities, framed } from '../../services/html';
import { htmlLines } from '../../services/htmlText';
import type { MessageAttachmentRecord, MessageRecord } from '../../services/records';
import { asRecord, isolated, shownText } from '../../state/replyReaders';

export type { MessageRecord };

export type MessageAttachment = MessageAttachmentRecord;

/** A preview longer than this is cut and "..." appended. */
export const PREVIEW_LENGTH = 25;

/** The lines of a folder row's preview. */
export const PREVIEW_LINES = 2;

/**
 * What a screen can use of the server's texts: longer ones are cut (and marked) before they are
 * decoded further or sanitised, so that a huge reply cannot hang the screen.
 */
export const TEXT_LIMITS = { body: 100_000, subject: 500, spoken: 120 } as const;

/** A tag the cut has left unfinished at the end of a text ("...,<br"); "a < b" is no tag. */
const UNFINISHED_TAG = /<[a-z/!][^<>]*$/i;

/**
 * The start of a body that a folder row previews: decoded, cut after 25 characters with "..."
 * after it. A tag the cut splits is left out (its start would show as text).
 */
export function previewMarkup(body: unknown): string {
  // An entity is at most ten characters long: the first 25 decoded come from the first 250.
  const decoded = decodeXmlEntities(shownText(body).slice(0, PREVIEW_LENGTH * 10 + 1));
  if (decoded.length <= PREVIEW_LENGTH) return decoded;
  return `${decoded.slice(0, PREVIEW_LENGTH).replace(UNFINISHED_TAG, '')}...`;
}

/** Each message's preview, read once: rows are drawn again and again while a list scrolls. */
const previews = new WeakMap<MessageRecord, string>();

/**
 * A folder row's preview as plain text: what the start of the body shows once cleaned by the
 * shared table, its first two lines. No markup is drawn, so a preview loads nothing.
 */
export function previewText(message: MessageRecord): string {
  let preview = previews.get(message);
  if (preview === undefined) {
    preview = htmlLines(previewMarkup(message.Body)).slice(0, PREVIEW_LINES).join('\n');
    previews.set(message, preview);
  }
  return preview;
}

/**
 * The body of a message, up to the screen's limit. A received message shows an empty paragraph
 * in place of its first line break (only the first).
 */
export function bodyHtml(body: unknown, received: boolean): string {
  const decoded = decodeXmlEntities(cutText(shownText(body), TEXT_LIMITS.body));
  return framed(received ? decoded.replace('<br />', '<p></p>') : decoded);
}

/** The subject as screens show it, up to its limit. */
export function subjectText(message: MessageRecord): string {
  return cutText(shownText(message.Subject), TEXT_LIMITS.subject);
}

/** A server text as part of what a screen reader says: short. */
export function spoken(value: string): string {
  return cutText(value, TEXT_LIMITS.spoken);
}

export function firstLetter(value: unknown): string {
  return Array.from(shownText(value))[0] ?? '';
}

export function initials(message: MessageRecord): string {
  return `${firstLetter(message.FirstName)}${firstLetter(message.LastName)}`;
}

/** The sender's name for an inbox row: first and last name, a space between. */
export function inboxTitle(message: MessageRecord): string {
  return [shownText(message.FirstName), shownText(message.LastName)].filter(Boolean).join(' ');
}

/** A sent row: the recipient's first name and "me" ("أنا"), as one list of the language. */
export function sentTitle(message: MessageRecord): string {
  return listText([isolated(message.FirstName), t('Me')]);
}

export function messageDate(message: MessageRecord): string {
  return Tools.getFormatDate(message.CreationDatetime);
}

export function messageTime(message: MessageRecord): string {
  return Tools.getFormatDate(message.CreationDatetime, 'LT');
}

/** A flag of the server: 0, "0", false, null, absent and empty are not set. */
export function flagSet(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false || value == null || value === '');
}

export function isUnread(message: MessageRecord): boolean {
  return message.IsRead === 0 || message.IsRead === '0';
}

/** A reply to a reply keeps its subject; any other gets "Re: " in front, once. */
export function replySubject(message: MessageRecord): string {
  const subject = shownText(message.Subject);
  return flagSet(message.IsReply) ? subject : `Re: ${subject}`;
}

export function attachmentsOf(message: MessageRecord): MessageAttachment[] {
  return Array.isArray(message.Attachment)
    ? message.Attachment.flatMap((item) => {
        const attachment = asRecord(item);
        return attachment ? [attachment] : [];
      })
    : [];
}
