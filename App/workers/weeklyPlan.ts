import { call } from 'redux-saga/effects';

import { t } from '../i18n';
import { RootNavigation } from '../navigation/RootNavigation';
import { showAlert } from '../services/alerts';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { asRecord, member } from '../state/replyReaders';
import { studentScope } from '../state/studentScope';
import { callServer, readAuth } from './effects';

/**
 * Fetches a week's plan and opens it over the week list, if the list is still the screen shown
 * when the reply arrives; once the user has moved on, the plan is not opened.
 */
export function* getWeeklyPlan(api: ServerApi, action: AppAction) {
  const from = RootNavigation.shownScreen();
  const data = asRecord(action.data) ?? {};
  const auth = yield* readAuth();
  if (!auth.user) return;
  const scope = studentScope(auth);
  const response =
    data.type === 'current'
      ? yield* callServer(api.getCurrentWeekPlan, scope)
      : yield* callServer(api.getweeklyPlan, { ...scope, ...data });
  // A press that brings no plan (no network, a time-out, an error status) says so.
  if (!response.ok) {
    yield call(showAlert, t('WeeklyPlan'), t('ErrorMsg'));
    return;
  }
  // Only the number 0 is a refused plan; any other reply opens the plan it carries.
  const plan =
    asRecord(response.data)?.success === 0 ? [] : (member(response.data, 'results.Plan') ?? []);
  yield call(RootNavigation.navigateFrom, from, 'SingleWeek', { post: plan });
}
