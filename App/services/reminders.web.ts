import type { Language } from '../i18n';
import type { PendingReminder, ReminderChanges } from '../state/reminders/plan';

/* A browser page cannot remind once it is closed: nothing is scheduled, nothing is asked. */

export const REMINDER_CHANNEL = 'reminders';

export const remindersOnDevice = false;

export const planToken = () => 0;

export function syncReminders(
  _token: number,
  _language: Language,
  _changesFor: (pending: PendingReminder[]) => ReminderChanges,
): Promise<void> {
  return Promise.resolve();
}

export function cancelAllReminders(): Promise<void> {
  return Promise.resolve();
}

export type Permission = 'granted' | 'denied';

export async function askReminderPermission(_language: Language): Promise<Permission> {
  return 'denied';
}

export async function reminderPermission(): Promise<Permission> {
  return 'denied';
}

export function openSystemSettings(): void {}
