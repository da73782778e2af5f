import { combineReducers } from 'redux';

import { FEATURES } from './features';
import type { FeatureSlice } from './featureSlice';
import { LIST_FEATURES, type FeatureKey } from './listFeatures';
import { placed, type Place } from './placed';
import { authReducer } from './slices/auth';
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

type Slices = typeof HAND_WRITTEN & Record<FeatureKey, FeatureSlice['reducer']>;

/** The state record: its slices, in this order (the order state tools show them in). */
export const SLICES = Object.fromEntries(
  placed<readonly [string, unknown]>(
    LIST_FEATURES.map(({ key }) => [key, [key, FEATURES[key].reducer]] as const),
    (Object.keys(HAND_WRITTEN) as HandWrittenKey[]).map(
      (key) => [PLACES[key], [key, HAND_WRITTEN[key]]] as const,
    ),
  ),
) as Slices;

export const rootReducer = combineReducers(SLICES);

export type RootState = ReturnType<typeof rootReducer>;
