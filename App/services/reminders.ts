import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

import type { Language } from '../i18n';
import {
  readReminderData,
  REMINDER_PREFIX,
  type PendingReminder,
  type ReminderChanges,
} from '../state/reminders/plan';
import { REMINDER_LABELS } from '../state/reminders/wording';

/** The Android channel of reminders, apart from the push notifications' own. */
export const REMINDER_CHANNEL = 'reminders';

/** Reminders are scheduled on this device (a browser page cannot remind once closed). */
export const remindersOnDevice = true;

/*
 * Every change to what the device holds runs in turn, in the order asked: a sign-out's
 * cancellation never overtakes, nor is overtaken by, a refresh's scheduling still under way.
 */
let queue: Promise<unknown> = Promise.resolve();
/** Counts the cancellations of everything: a plan made before one is dropped. */
let generation = 0;

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

const isOurs = (identifier: string) => identifier.startsWith(`${REMINDER_PREFIX}|`);

/** The client's reminders the device holds; a platform that cannot say holds none. */
async function held(): Promise<PendingReminder[]> {
  try {
    const requests = await getAllScheduledNotificationsAsync();
    return requests.flatMap(({ identifier, content }) => {
      const data = readReminderData(content.data);
      return isOurs(identifier) && data ? [{ id: identifier, data }] : [];
    });
  } catch {
    return [];
  }
}

async function cancel(identifiers: readonly string[]): Promise<void> {
  for (const identifier of identifiers) {
    try {
      await cancelScheduledNotificationAsync(identifier);
    } catch {
      // One the platform no longer has.
    }
  }
}

/** Makes (or renames) the reminders' channel; a channel that cannot be made stops nothing. */
async function createChannel(language: Language): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await setNotificationChannelAsync(REMINDER_CHANNEL, {
      name: REMINDER_LABELS.channel[language],
      importance: AndroidImportance.DEFAULT,
    });
  } catch {
    // Android then shows them through its default channel.
  }
}

/** A token of the current plan: the changes of a plan made before a cancellation are dropped. */
export const planToken = () => generation;

/**
 * Brings what the device holds to a plan: `changesFor` gets the reminders held and returns what
 * to cancel and schedule. Each reminder fails alone (one in the past, one the platform refuses).
 */
export function syncReminders(
  token: number,
  language: Language,
  changesFor: (pending: PendingReminder[]) => ReminderChanges,
): Promise<void> {
  return inTurn(async () => {
    if (token !== generation) return;
    const changes = changesFor(await held());
    await cancel(changes.cancel);
    if (changes.schedule.length > 0) await createChannel(language);
    for (const reminder of changes.schedule) {
      if (token !== generation || reminder.at <= Date.now()) continue;
      try {
        await scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body, data: { ...reminder.data } },
          trigger: {
            type: SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: REMINDER_CHANNEL,
          },
        });
      } catch {
        // The next refresh tries again.
      }
    }
  });
}

/** Cancels every reminder the device holds (sign-out, reminders off, another user). */
export function cancelAllReminders(): Promise<void> {
  generation += 1;
  return inTurn(async () => cancel((await held()).map((entry) => entry.id)));
}

export type Permission = 'granted' | 'denied';

/**
 * Asks for the notification permission when the user turns reminders on (never at start).
 * Android 13 asks only once a channel exists, so the reminders' channel is made first.
 */
export async function askReminderPermission(language: Language): Promise<Permission> {
  await createChannel(language);
  try {
    const current = await getPermissionsAsync();
    if (current.status === 'granted') return 'granted';
    if (current.canAskAgain === false) return 'denied';
    const asked = await requestPermissionsAsync();
    return asked.status === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Whether notifications are allowed now, without asking (they may have been turned off since). */
export async function reminderPermission(): Promise<Permission> {
  try {
    return (await getPermissionsAsync()).status === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The app's page of the system settings, where notifications are allowed. */
export function openSystemSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
