import type { DemoState, DeviceEvent } from './seed';
import type { Lang } from './values';

/** The `data` member of a push: the notification as the notification centre receives it. */
export interface PushData {
  id: number;
  Subject: string;
  IsRead: number;
  Options: string;
  /** The user the notification is for: the client opens nothing for anyone else. */
  UserID: number;
}

/** A message for Expo's push service (https://exp.host/--/api/v2/push/send). */
export interface ExpoPushMessage {
  to: string;
  title: string;
  sound: 'default';
  channelId: 'default';
  data: PushData;
}

/** The device tokens a user has registered and not withdrawn at a sign-out since. */
function devicesOf(state: DemoState, userId: number): string[] {
  const latest = (events: DeviceEvent[], token: string) =>
    Math.max(
      0,
      ...events.filter((e) => e.userId === userId && e.playerId === token).map((e) => e.seq),
    );
  const tokens = new Set(
    state.pushRegistrations
      .map((r) => (r.userId === userId ? r.playerId : undefined))
      .filter((token): token is string => typeof token === 'string' && token !== ''),
  );
  return [...tokens].filter(
    (token) => latest(state.pushRegistrations, token) > latest(state.logouts, token),
  );
}

/**
 * What the server would send through Expo's push service for a notification: its data, and one
 * message per device token its user has registered (none when the user has no device).
 */
export function pushFor(
  state: DemoState,
  notificationId: number,
  lang: Lang,
): { data: PushData; messages: ExpoPushMessage[] } | undefined {
  const notification = state.notifications.find((n) => n.id === notificationId);
  if (!notification) return undefined;
  const data: PushData = {
    id: notification.id,
    Subject: notification.Subject.in(lang),
    IsRead: notification.IsRead,
    Options: notification.Options,
    UserID: notification.userId,
  };
  const messages = devicesOf(state, notification.userId).map((to): ExpoPushMessage => ({
    to,
    title: data.Subject,
    sound: 'default',
    channelId: 'default',
    data,
  }));
  return { data, messages };
}
