import { showAlert } from '../services/alerts';
import type { OpeningContext } from './notificationTargets';
import { RootNavigation } from './RootNavigation';

/** What opening a notification uses in the client: the direct client, the route map, the dialog. */
export function openingContext(
  auth: OpeningContext['auth'],
  dispatch: OpeningContext['dispatch'],
  direct: OpeningContext['direct'],
): OpeningContext {
  return { auth, dispatch, direct, navigate: RootNavigation.navigate, alert: showAlert };
}
