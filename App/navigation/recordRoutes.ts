import { READ } from '../services/records';
import type { RootNavigation } from './RootNavigation';
import type { DetailParams, RouteParams } from './routeTypes';

/**
 * The detail routes opened with a record from elsewhere than their list (the notification centre,
 * the family planner), each with the reader of its record: what it is handed is read at the door.
 */
const RECORD_READERS = {
  SingleHomeWork: READ.homework,
  SingleMark: READ.examMark,
  SingleAbesence: READ.absence,
  SingleBehaviour: READ.behaviour,
  SingleNews: READ.news,
  SingleAds: READ.announcement,
  SingleCalendar: READ.event,
  SingleInboxMessage: READ.message,
  SingleOnlineExam: READ.onlineExam,
  SingleExamAssignment: READ.examAssignment,
  SingleUrgentAlert: READ.urgentAlert,
} satisfies {
  [R in keyof RouteParams]?: (
    value: unknown,
  ) => NonNullable<RouteParams[R]> extends DetailParams<infer P> ? P : never;
};

export type RecordRouteName = keyof typeof RECORD_READERS;

/** Opens a record's detail route, the record read by that route's reader. */
export function openRecordRoute(
  navigate: typeof RootNavigation.navigate,
  route: RecordRouteName,
  record: unknown,
  extra: Omit<DetailParams, 'post'>,
): void {
  const post = RECORD_READERS[route](record);
  // The reader of the route gave the record the route takes (`RECORD_READERS` checks each pair).
  (navigate as (name: RecordRouteName, params: DetailParams<unknown>) => void)(route, {
    ...extra,
    post,
  });
}
