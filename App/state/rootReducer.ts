import { combineReducers } from 'redux';

import { keysOf } from '../services/table';
import { FEATURES, type FeatureSliceOf } from './features';
import { LIST_FEATURES, type FeatureKey } from './listFeatures';
import { placed, type Place } from './placed';
import { resettableRecord } from './resettable';
import { authActions, authReducer, REST_AUTH } from './slices/auth';
import { homeReducer } from './slices/home';
import { messagesReducer } from './slices/messages';
import { notificationsReducer } from './slices/notifications';
import { profileReducer } from './slices/profile';
import { studentScheduleReducer } from './slices/studentSchedule';
import { weeklyPlanReducer } from './slices/weeklyPlan';

/** The slices written by hand; every row of the list-feature table adds its own. */
const HAND_WRITTEN = {
  auth: authReducer,
  messages: messagesReducer,
  notifications: notificationsReducer,
  home: homeReducer,
  profile: profileReducer,
  weeklyPlan: weeklyPlanReducer,
  studentSchedule: studentScheduleReducer,
};

type HandWrittenKey = keyof typeof HAND_WRITTEN;

/** Where each hand-written slice sits in the state record: before the feature slice named. */
const PLACES: Record<HandWrittenKey, Place> = {
  auth: 'OnLineExams',
  messages: 'news',
  notifications: 'faq',
  home: 'faq',
  profile: 'timeTable',
  weeklyPlan: 'thirdSemMarks',
  studentSchedule: 'end',
};

type Slices = typeof HAND_WRITTEN & { [K in FeatureKey]: FeatureSliceOf<K>['reducer'] };

/** The state record: its slices, in this order (the order state tools show them in). */
export const SLICES = Object.fromEntries(
  placed<readonly [string, unknown]>(
    LIST_FEATURES.map(({ key }) => [key, [key, FEATURES[key].reducer]] as const),
    keysOf(HAND_WRITTEN).map((key) => [PLACES[key], [key, HAND_WRITTEN[key]]] as const),
  ),
) as Slices;

/**
 * The records of one user and one child end with them: at a session end (`REST_AUTH`) and at a
 * change of the current child, every slice but the session starts again from its initial record,
 * so that no screen shows what was fetched for someone else. The workers of those records are
 * stopped at the same actions (the root dispatch table).
 */
export const RECORDS_END = [REST_AUTH, authActions.setCurrentStudent.type] as const;

const slices = combineReducers(SLICES);

export type RootState = ReturnType<typeof slices>;

export const rootReducer = resettableRecord<RootState>(slices, RECORDS_END, ['auth']);
