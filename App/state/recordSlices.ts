import { keysOf } from '../services/table';
import { FEATURES, type FeatureSliceOf } from './features';
import { LIST_FEATURES, type FeatureKey } from './listFeatures';
import { placed, type Place } from './placed';
import { homeReducer } from './slices/home';
import { messagesReducer } from './slices/messages';
import { notificationsReducer } from './slices/notifications';
import { plannerReducer } from './slices/planner';
import { profileReducer } from './slices/profile';
import { studentScheduleReducer } from './slices/studentSchedule';
import { weeklyPlanReducer } from './slices/weeklyPlan';

/*
 * The record slices of the store: every slice but the session's. The records part
 * (App/store/records.ts) brings them with their workers.
 */

/** The record slices written by hand; every row of the list-feature table adds its own. */
const HAND_WRITTEN_SLICES = {
  messages: messagesReducer,
  notifications: notificationsReducer,
  home: homeReducer,
  profile: profileReducer,
  weeklyPlan: weeklyPlanReducer,
  studentSchedule: studentScheduleReducer,
  planner: plannerReducer,
};

type HandWrittenKey = keyof typeof HAND_WRITTEN_SLICES;

/** Where each hand-written slice sits in the state record: before the feature slice named. */
const SLICE_PLACES: Record<HandWrittenKey, Place> = {
  messages: 'news',
  notifications: 'faq',
  home: 'faq',
  profile: 'timeTable',
  weeklyPlan: 'thirdSemMarks',
  studentSchedule: 'end',
  planner: 'end',
};

export type RecordSlices = typeof HAND_WRITTEN_SLICES & {
  [K in FeatureKey]: FeatureSliceOf<K>['reducer'];
};

/** The record slices, in the state record's order (the session, `auth`, comes before them all). */
export const RECORD_SLICES = Object.fromEntries(
  placed<readonly [string, unknown]>(
    LIST_FEATURES.map(({ key }) => [key, [key, FEATURES[key].reducer]] as const),
    keysOf(HAND_WRITTEN_SLICES).map(
      (key) => [SLICE_PLACES[key], [key, HAND_WRITTEN_SLICES[key]]] as const,
    ),
  ),
) as RecordSlices;
