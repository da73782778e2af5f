import { call, select } from 'redux-saga/effects';

import { THEMES } from '../config/palettes';
import { calendarsOnDevice } from '../services/calendar/childCalendar';
import { deleteAllCalendars, keepCalendars } from '../services/calendar/keepCalendars';
import { plannerEntries } from '../state/calendar/plannerEntries';
import { localDay } from '../state/planner/model';
import { plannerView } from '../state/planner/view';
import { textOf } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';

/**
 * Brings the children's calendars of the app's own to the planner: after every refresh of the
 * planner, a change of a switch and every sign-in or session check.
 */
export function* updateCalendars() {
  if (!calendarsOnDevice) return;
  const state: RootState = yield select();
  const user = textOf(state.auth.user?.id);
  if (user === '') return;
  const view = plannerView(state);
  yield call(keepCalendars, {
    user,
    children: view.children.map((child) => ({
      id: child.id,
      name: child.name,
      schoolName: child.schoolName,
      // A calendar of the device keeps one colour, drawn by the device's own calendar app
      // whatever this app's theme: the child's colour of the design.
      colour: THEMES.light.children[child.slot],
    })),
    entries: plannerEntries(view.items, view.children, localDay(new Date())),
    // Only the lists the dates come from count: a failed "new since" list deletes nothing.
    complete: view.failures.every((failure) => failure.id.startsWith('recent-')),
    answered: view.answered,
  });
}

/** The session ended: the calendars the app made go, since the next user may be someone else. */
export function* deleteCalendars() {
  if (calendarsOnDevice) yield call(deleteAllCalendars);
}
