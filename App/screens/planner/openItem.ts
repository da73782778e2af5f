import { t } from '../../i18n';
import { openRecordRoute } from '../../navigation/recordRoutes';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import type { Students } from '../../services/normalise';
import type { ServerRecord } from '../../services/records';
import type { PlannerItem, RecordRoute } from '../../state/planner/model';
import type { RecentRoute } from '../../state/planner/recent';
import type { ViewChild } from '../../state/planner/view';
import { isolated } from '../../state/replyReaders';

export interface Opening {
  children: readonly ViewChild[];
  /** The current child's id. */
  current: string;
  /** Makes a child current, when the user asks for it. */
  switchTo: (child: Partial<Students>) => void;
  records: readonly Partial<Students>[];
}

/** The names of an item's children, as its detail screen names them. */
export const namesOf = (item: PlannerItem, children: readonly ViewChild[]) =>
  children.filter((child) => item.childIDs.includes(child.id)).map((child) => child.name);

/**
 * Opens a record's detail screen over the planner, naming the child it is for (as when the
 * notification centre opens one); the current child stays.
 */
export function openRecord(
  route: RecordRoute | RecentRoute,
  record: ServerRecord,
  childID: string | undefined,
  names: readonly string[],
): void {
  openRecordRoute(
    RootNavigation.navigate,
    route,
    { ...record, studentname: names.join(', ') },
    { source: 'planner', childID },
  );
}

/**
 * Opens an item: its record's own detail screen over the planner, naming its child, whichever
 * child is current (the current child stays). An item whose list is the current child's only
 * (an activity of another child) asks before it makes that child current.
 */
export function openPlannerItem(item: PlannerItem, opening: Opening): void {
  const { opens } = item;
  const names = namesOf(item, opening.children);
  if ('post' in opens) {
    openRecord(opens.route, opens.post, item.childIDs[0], names);
    return;
  }
  const child = item.childIDs[0];
  if (
    opens.route === 'ParentAuthorizationList' ||
    child === undefined ||
    child === opening.current
  ) {
    RootNavigation.navigate(opens.route);
    return;
  }
  const record = opening.records.find((entry) => String(entry.StudentID) === child);
  showAlert(item.title, `${t('switchStudent')}: ${names.map(isolated).join(', ')}?`, [
    { text: t('Cancel'), style: 'cancel' },
    {
      text: t('OK'),
      onPress: () => {
        // The session's own record of the child, as the child picker makes it current.
        if (record) opening.switchTo(record);
        RootNavigation.navigate(opens.route);
      },
    },
  ]);
}
