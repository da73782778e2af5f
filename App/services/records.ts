/**
 * The records the school server sends, as the client reads them. Values stay `unknown` where the
 * server is loose (numbers as text, missing members, `null`): the tolerant readers of
 * `state/replyReaders.ts` turn them into what a screen shows.
 */

/** Any record of a reply, before it is known which one it is. */
export type ServerRecord = Record<string, unknown>;

/** A message as the folders and the message screens read it; values as the server sent them. */
export interface MessageRecord {
  MessageID?: unknown;
  SenderID?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  Subject?: unknown;
  Body?: unknown;
  CreationDatetime?: unknown;
  IsRead?: unknown;
  IsReply?: unknown;
  Attachment?: unknown;
}
