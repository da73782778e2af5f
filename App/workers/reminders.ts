import { call, select } from 'redux-saga/effects';

import { RootNavigation } from '../navigation/RootNavigation';
import { whenSessionDecided } from '../navigation/sessionDecided';
import { loadChoices } from '../services/reminderChoices';
import {
  cancelAllReminders,
  planToken,
  remindersOnDevice,
  syncReminders,
} from '../services/reminders';
import { askToLeaveUnsentInput, hasUnsentInput } from '../services/unsentInput';
import type { AppAction } from '../state/actions';
import { plannerView } from '../state/planner/view';
import {
  plannedReminders,
  readReminderData,
  reminderChanges,
  type PendingReminder,
  type ReminderChoices,
} from '../state/reminders/plan';
import { textOf } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';
import { readAuth } from './effects';

/**
 * Brings the reminders the device holds to the planner and the user's choices: after every
 * refresh of the planner, a change of choices and every sign-in or session check. Only what is
 * new is scheduled and only what went or changed is cancelled; reminders of another user or of a
 * child no longer listed go whatever the planner holds. Before the planner has answered for this
 * family nothing new is scheduled.
 */
export function* updateReminders() {
  if (!remindersOnDevice) return;
  const token = planToken();
  const state: RootState = yield select();
  const userId = textOf(state.auth.user?.id);
  if (userId === '') {
    yield call(cancelAllReminders);
    return;
  }
  const choices: ReminderChoices = yield call(loadChoices, userId);
  const view = plannerView(state);
  const language = state.auth.language ?? 'en';
  const wanted = view.answered
    ? plannedReminders({
        items: view.items,
        children: view.children,
        choices,
        language,
        userId,
        now: Date.now(),
        family: view.family,
      })
    : [];
  const holder = {
    userId,
    childIDs: view.children.map((child) => child.id),
    // Only the lists reminders come from count: a failed "new since" list removes no reminder.
    complete:
      !choices.on ||
      (view.answered && view.failures.every((failure) => failure.id.startsWith('recent-'))),
    now: Date.now(),
  };
  yield call(syncReminders, token, language, (pending: PendingReminder[]) =>
    reminderChanges(wanted, pending, holder),
  );
}

/** The session ended: every reminder goes. */
export function* cancelReminders() {
  if (remindersOnDevice) yield call(cancelAllReminders);
}

/**
 * A pressed reminder, once the session check has let the user in and for that user only: its
 * item opens over the planner (its record's own screen, naming its child); a digest opens the
 * planner. A form with input not yet sent asks first.
 */
export function* openPressedReminder(action: AppAction) {
  const reminder = readReminderData(action.data);
  if (!reminder) return;
  const letIn: boolean = yield call(whenSessionDecided);
  if (!letIn) return;
  const auth = yield* readAuth();
  if (!auth.user || reminder.userId === '' || reminder.userId !== textOf(auth.user.id)) return;
  if (hasUnsentInput()) {
    const leave: boolean = yield call(askToLeaveUnsentInput);
    if (!leave) return;
  }
  if (reminder.reminder === 'item' && reminder.item) {
    yield call(RootNavigation.navigate, 'FamilyPlanner', { open: reminder.item, at: Date.now() });
  } else {
    yield call(RootNavigation.navigate, 'FamilyPlanner');
  }
}
