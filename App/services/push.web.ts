import { StorageKeys, writeItem } from './storage';

/* A browser page cannot have a device push token: the registration only records that nothing
   needs sending to the school server. */
let finished: Promise<void> | null = null;
let markFinished: () => void = () => undefined;

function pending(): Promise<void> {
  if (!finished) finished = new Promise<void>((resolve) => (markFinished = resolve));
  return finished;
}

export function pushRegistrationFinished(): Promise<void> {
  return pending();
}

export function setForegroundPolicy(): void {}

export function registerForPushNotifications(): Promise<void> {
  pending();
  return writeItem(StorageKeys.isTokenSent, '1').finally(() => markFinished());
}

export function resetPushRegistrationForTests(): void {
  finished = null;
}
