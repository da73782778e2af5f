/*
 * Lists the user's own notifications, newest first and one window at a time, and marks a single
 * one as read.
 */
import { bi } from '../data/values';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok } from './replies';

function list(ctx: UserContext): unknown {
  // Both offsets are positions, and the second is an exclusive end, not a count: 30 and 60 give
  // the 31st to the 60th notification. Without them the first 30 are sent. Raising the end to at
  // least the start turns a reversed range into an empty page.
  const from = Math.max(0, num(ctx.body, 'firstOffset') ?? 0);
  const to = Math.max(from, num(ctx.body, 'secondOffset') ?? 30);
  const mine = ctx.state.notifications
    .filter((n) => n.userId === ctx.account.userId)
    .sort((a, b) => b.issuedAt.getTime() - a.issuedAt.getTime())
    .slice(from, to)
    .map((n) => ({
      id: n.id,
      Subject: n.Subject,
      date: n.issuedAt,
      IsRead: n.IsRead,
      Options: n.Options,
    }));
  return ok({ Notification: mine });
}

function markRead(ctx: UserContext): unknown {
  const id = num(ctx.body, 'id');
  const n = ctx.state.notifications.find((x) => x.id === id && x.userId === ctx.account.userId);
  if (!n) return fail(bi('الإشعار غير موجود', 'Notification not found'));
  n.IsRead = 1;
  return ok({});
}

export const notificationEndpoints: EndpointTable = {
  'Notification/getNotifications.php': user(list),
  'Notification/updateNotificationStatus.php': user(markRead),
};
