import { asRecord } from '../state/replyReaders';
import { READ, type NotificationRecord } from './records';

/** A pressed push: the notification it carries and the user it is for. */
export interface PushedNotification {
  record: NotificationRecord;
  userId: unknown;
}

function asData(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return asRecord(data);
  try {
    return asRecord(JSON.parse(data));
  } catch {
    return undefined;
  }
}

/**
 * The `data` of a push as a notification record, in the fields the notification centre receives
 * (`id`, `Subject`, `IsRead`, `Options`), with `UserID`, the user it is for. A push announces a new
 * notification: without `IsRead` it counts as unread. Data that is no record (none, a list, text
 * that is not a JSON object) is nothing.
 */
export function readPushData(data: unknown): PushedNotification | null {
  const fields = asData(data);
  if (!fields) return null;
  return {
    record: READ.notification({
      id: fields.id,
      Subject: fields.Subject,
      IsRead: fields.IsRead ?? 0,
      Options: fields.Options,
    }),
    userId: fields.UserID,
  };
}
