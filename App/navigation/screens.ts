import type { ComponentType } from 'react';

import { untilLoaded } from '../services/untilLoaded';
import type { RouteProps, ScreenName, SignedInScreenName } from './routeTypes';

/** How a screen's code is fetched: it is given its route's parameters. */
export type ScreenLoader<N extends ScreenName> = () => Promise<{
  default: ComponentType<RouteProps<N>>;
}>;

/**
 * A screen of the signed-in part: its code is the part's one chunk (`signedIn.tsx`), tried again
 * when its download fails (the loading view shows meanwhile).
 */
function signedIn<N extends SignedInScreenName>(name: N): ScreenLoader<N> {
  return () =>
    untilLoaded(() => import('./signedIn')).then((part) => ({
      default: part.SIGNED_IN_SCREENS[name](),
    }));
}

/**
 * The code of every screen of the route map, fetched when the screen is first shown. Only the
 * navigator builder reads this table, so no screen depends on the others through it; a screen of
 * the map missing here, or a screen whose props do not match its route's parameters, fails `tsc`.
 */
export const SCREENS = {
  Home: signedIn('Home'),
  AuthLoading: () => import('../screens/session/AuthLoading'),
  MarksList: signedIn('MarksList'),
  FirstSemesterMarks: signedIn('FirstSemesterMarks'),
  SecondSemesterMarks: signedIn('SecondSemesterMarks'),
  SingleMark: signedIn('SingleMark'),
  SubjectChart: signedIn('SubjectChart'),
  HomeWorkList: signedIn('HomeWorkList'),
  SingleHomeWork: signedIn('SingleHomeWork'),
  BehaviourList: signedIn('BehaviourList'),
  SingleBehaviour: signedIn('SingleBehaviour'),
  OnlineExamList: signedIn('OnlineExamList'),
  SingleOnlineExam: signedIn('SingleOnlineExam'),
  AssignmentExamsList: signedIn('AssignmentExamsList'),
  SingleExamAssignment: signedIn('SingleExamAssignment'),
  Timetable: signedIn('Timetable'),
  SingleDay: signedIn('SingleDay'),
  WeeklyPlan: signedIn('WeeklyPlan'),
  SingleWeek: signedIn('SingleWeek'),
  CalendarList: signedIn('CalendarList'),
  SingleCalendar: signedIn('SingleCalendar'),
  NewsList: signedIn('NewsList'),
  SingleNews: signedIn('SingleNews'),
  CertificateList: signedIn('CertificateList'),
  CertificatesDetails: signedIn('CertificatesDetails'),
  AdsList: signedIn('AdsList'),
  SingleAds: signedIn('SingleAds'),
  FaqList: signedIn('FaqList'),
  SingleFAQ: signedIn('SingleFAQ'),
  StatmentOFAccount: signedIn('StatmentOFAccount'),
  AbecenceList: signedIn('AbecenceList'),
  SingleAbesence: signedIn('SingleAbesence'),
  ParentAuthorizationList: signedIn('ParentAuthorizationList'),
  ExtraActivities: signedIn('ExtraActivities'),
  AvaliableActivitiesList: signedIn('AvaliableActivitiesList'),
  RegistredActivitiesList: signedIn('RegistredActivitiesList'),
  TransportationView: signedIn('TransportationView'),
  UrgentList: signedIn('UrgentList'),
  SingleUrgentAlert: signedIn('SingleUrgentAlert'),
  Schoole_Profile: signedIn('Schoole_Profile'),
  student_schedule: signedIn('student_schedule'),
  FamilyPlanner: signedIn('FamilyPlanner'),
  Setting: signedIn('Setting'),
  Language: signedIn('Language'),
  ParentStudents: signedIn('ParentStudents'),
  ResetPassword: signedIn('ResetPassword'),
  MenuScreen: signedIn('MenuScreen'),
  Notification: signedIn('Notification'),
  Messagess: signedIn('Messagess'),
  SingleSentMessage: signedIn('SingleSentMessage'),
  InboxMessageList: signedIn('InboxMessageList'),
  SentMessageList: signedIn('SentMessageList'),
  SingleInboxMessage: signedIn('SingleInboxMessage'),
  ReplyMessage: signedIn('ReplyMessage'),
  ComposeMessageScreen: signedIn('ComposeMessageScreen'),
  Profile: signedIn('Profile'),
  SingleStudentProfile: signedIn('SingleStudentProfile'),
  InitialLanguage: () => import('../screens/session/InitialLanguage'),
  Onboarding: () => import('../screens/session/Onboarding'),
  LoginForm: () => import('../screens/session/LoginForm'),
  NewRegisteration: () => import('../screens/session/NewRegistration'),
  StudentRegisteration: () => import('../screens/session/StudentRegistration'),
  ParentRegisteration: () => import('../screens/session/ParentRegistration'),
} satisfies { [N in ScreenName]: ScreenLoader<N> };
