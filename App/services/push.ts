import { isDevice } from 'expo-device';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import { NOTIFICATION_LIGHT } from '../config/Theme';
import { latch } from './latch';
import { readItem, StorageKeys, writeItem } from './storage';

const finished = latch();

/** Resolves once this start's push registration has ended (token stored, refused, or none possible). */
export function pushRegistrationFinished(): Promise<void> {
  return finished.wait();
}

/** Notifications that arrive while the client is open are shown with their sound, without a badge. */
export function setForegroundPolicy(): void {
  if (Platform.OS === 'web') return;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

async function cannotHaveToken(): Promise<void> {
  await writeItem(StorageKeys.isTokenSent, '1');
}

/**
 * Android shows notifications through this channel (an existing one is updated). Made at every
 * start and before the permission is asked (Android 13 asks only once a channel exists); a channel
 * that cannot be made says nothing about the token.
 */
async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: NOTIFICATION_LIGHT,
    });
  } catch {
    // The next start tries again.
  }
}

async function register(): Promise<void> {
  // A browser page, an emulator or a build without a push project cannot have a token.
  if (Platform.OS === 'web' || !isDevice || !Settings.easProjectId) return cannotHaveToken();
  await createChannel();
  if (await readItem(StorageKeys.pushtoken)) return;
  try {
    let { status } = await getPermissionsAsync();
    if (status !== 'granted') ({ status } = await requestPermissionsAsync());
    if (status !== 'granted') return;
  } catch {
    return;
  }
  try {
    const token = await getExpoPushTokenAsync({ projectId: Settings.easProjectId });
    await writeItem(StorageKeys.pushtoken, token.data);
  } catch {
    await cannotHaveToken();
  }
}

/** Asks the platform for this device's push token once; never fails and never blocks start-up. */
export function registerForPushNotifications(): Promise<void> {
  finished.wait();
  return register()
    .catch(() => undefined)
    .finally(() => finished.open());
}
