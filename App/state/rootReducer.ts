import { combineReducers } from 'redux';

import { FEATURES } from './features';
import { authReducer } from './slices/auth';
import { homeReducer } from './slices/home';
import { messagesReducer } from './slices/messages';
import { notificationsReducer } from './slices/notifications';
import { profileReducer } from './slices/profile';
import { studentScheduleReducer } from './slices/studentSchedule';
import { weeklyPlanReducer } from './slices/weeklyPlan';

const f = FEATURES;

/** The state record: its slices, in this order. */
export const SLICES = {
  auth: authReducer,
  OnLineExams: f.OnLineExams.reducer,
  homeWork: f.homeWork.reducer,
  messages: messagesReducer,
  news: f.news.reducer,
  urgent: f.urgent.reducer,
  ads: f.ads.reducer,
  first_sem_marks: f.first_sem_marks.reducer,
  second_sem_marks: f.second_sem_marks.reducer,
  calendar: f.calendar.reducer,
  behaviour: f.behaviour.reducer,
  assignmentExams: f.assignmentExams.reducer,
  notifications: notificationsReducer,
  home: homeReducer,
  faq: f.faq.reducer,
  profile: profileReducer,
  timeTable: f.timeTable.reducer,
  weeksNo: f.weeksNo.reducer,
  financialSummary: f.financialSummary.reducer,
  detailedSummary: f.detailedSummary.reducer,
  paymentStatment: f.paymentStatment.reducer,
  abesence: f.abesence.reducer,
  semesters: f.semesters.reducer,
  parentAuth: f.parentAuth.reducer,
  avaliableActivities: f.avaliableActivities.reducer,
  registeredActivities: f.registeredActivities.reducer,
  transportation: f.transportation.reducer,
  weeklyPlan: weeklyPlanReducer,
  thirdSemMarks: f.thirdSemMarks.reducer,
  studentSchedule: studentScheduleReducer,
};

export const rootReducer = combineReducers(SLICES);

export type RootState = ReturnType<typeof rootReducer>;
