import { member } from '../state/replyReaders';

/** An unread counter from the counter reply; a missing or empty value counts as 0. */
export function counter(
  reply: unknown,
  path: 'Messages.data.Unread' | 'Notification.data.unreadNotification',
): unknown {
  const value = member(reply, path);
  return value === undefined || value === null || value === '' ? 0 : value;
}
