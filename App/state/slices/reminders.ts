import { defineActions } from '../actions';

export const reminderActions = defineActions({
  /** The user changed their reminder choices: what the device holds follows. */
  remindersChanged: [],
  /** A reminder was pressed: its notification's `data`. */
  reminderOpened: ['data'],
});
