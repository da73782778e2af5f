import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import type { AppAction } from '../state/actions';
import { readReminderData } from '../state/reminders/plan';
import { notificationActions } from '../state/slices/notifications';
import { reminderActions } from '../state/slices/reminders';

type Dispatch = (action: AppAction) => unknown;

/** The presses handled in this run of the client, by the notification's identifier. */
const handled = new Set<string>();

/** The platform keeps the last press across reloads of the client's code: it is handled once. */
function forgetLastPress(): void {
  try {
    clearLastNotificationResponse();
  } catch {
    // A platform without it has nothing to forget.
  }
}

function lastPress(): NotificationResponse | null {
  try {
    return getLastNotificationResponse();
  } catch {
    return null;
  }
}

function pressed(response: NotificationResponse | null, dispatch: Dispatch): void {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
  const { identifier, content } = response.notification.request;
  if (handled.has(identifier)) return;
  handled.add(identifier);
  // The device's own reminders come through the same presses as the school's pushes.
  if (readReminderData(content.data)) dispatch(reminderActions.reminderOpened(content.data));
  else dispatch(notificationActions.pushNotificationOpened(content.data));
}

/**
 * Listens for push notifications and the device's reminders: a press (also the one that started
 * the client) opens what it is about, and a push that arrives while the client is open refreshes
 * the unread counters. Returns the
 * function that stops listening.
 */
export function startPushEvents(dispatch: Dispatch): () => void {
  const subscriptions = [
    addNotificationResponseReceivedListener((response) => {
      pressed(response, dispatch);
      forgetLastPress();
    }),
    addNotificationReceivedListener((notification) => {
      // A reminder shown while the client is open changes no counter.
      if (readReminderData(notification.request.content.data)) return;
      dispatch(notificationActions.pushNotificationReceived());
    }),
  ];
  pressed(lastPress(), dispatch);
  forgetLastPress();
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** The number on the app's icon (iOS, and Android launchers that show one); 0 clears it. */
export async function setAppBadge(count: number): Promise<void> {
  try {
    await setBadgeCountAsync(count);
  } catch {
    // A launcher without badges: nothing to show.
  }
}
