import { latch } from './latch';
import { StorageKeys, writeItem } from './storage';

/* A browser page cannot have a device push token: the registration only records that nothing
   needs sending to the school server. */
const finished = latch();

export function pushRegistrationFinished(): Promise<void> {
  return finished.wait();
}

export function setForegroundPolicy(): void {}

export function registerForPushNotifications(): Promise<void> {
  finished.wait();
  return writeItem(StorageKeys.isTokenSent, '1').finally(() => finished.open());
}
