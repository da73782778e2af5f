import { Tools } from '../../config/Tools';
import { decodeXmlEntities, startAligned } from '../../services/html';
import type { MessageRecord } from '../../services/records';
import { textOf } from '../../state/replyReaders';

export type { MessageRecord };

export interface MessageAttachment {
  AttachmentName?: unknown;
  AttachmentLink?: unknown;
}

export const text = textOf;

/** A preview longer than this is cut and "..." appended. */
export const PREVIEW_LENGTH = 25;

/** The folder lists' preview: the decoded body, cut after 25 characters, start-aligned. */
export function previewHtml(body: unknown): string {
  const decoded = decodeXmlEntities(body);
  const cut = decoded.length > PREVIEW_LENGTH ? `${decoded.slice(0, PREVIEW_LENGTH)}...` : decoded;
  return startAligned(cut);
}

/**
 * The whole body of a message. A received message shows an empty paragraph in place of its first
 * line break (only the first).
 */
export function bodyHtml(body: unknown, received: boolean): string {
  const decoded = decodeXmlEntities(body);
  return startAligned(received ? decoded.replace('<br />', '<p></p>') : decoded);
}

export function firstLetter(value: unknown): string {
  return Array.from(text(value))[0] ?? '';
}

export function initials(message: MessageRecord): string {
  return `${firstLetter(message.FirstName)}${firstLetter(message.LastName)}`;
}

/** "FirstName,LastName" for an inbox row. */
export function inboxTitle(message: MessageRecord): string {
  return `${text(message.FirstName)},${text(message.LastName)}`;
}

/** "FirstName,me" for a sent row, in both languages. */
export function sentTitle(message: MessageRecord): string {
  return `${text(message.FirstName)},me`;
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
  const subject = text(message.Subject);
  return flagSet(message.IsReply) ? subject : `Re: ${subject}`;
}

export function attachmentsOf(message: MessageRecord): MessageAttachment[] {
  return Array.isArray(message.Attachment)
    ? (message.Attachment.filter((a) => a !== null && typeof a === 'object') as MessageAttachment[])
    : [];
}
