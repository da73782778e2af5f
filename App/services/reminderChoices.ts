import { readChoices, type ReminderChoices } from '../state/reminders/plan';
import { readItem, writeItem } from './storage';

/** The storage key of one user's reminder choices on this device. */
export const choicesKey = (user: string) => `reminders:${user}`;

/** A user's reminder choices on this device (off until they are turned on). */
export async function loadChoices(user: string): Promise<ReminderChoices> {
  return readChoices(user === '' ? null : await readItem(choicesKey(user)));
}

export async function saveChoices(user: string, choices: ReminderChoices): Promise<void> {
  if (user !== '') await writeItem(choicesKey(user), JSON.stringify(choices));
}
