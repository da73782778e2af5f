import type { ComponentType } from 'react';

import type { RouteProps, ScreenName } from './routeTypes';

/** How a screen's code is fetched: it is given its route's parameters. */
export type ScreenLoader<N extends ScreenName> = () => Promise<{
  default: ComponentType<RouteProps<N>>;
}>;

/**
 * The code of every screen of the route map, fetched when the screen is first shown. Only the
 * navigator builder reads this table, so no screen depends on the others through it; a screen of
 * the map missing here, or a screen whose props do not match its route's parameters, fails `tsc`.
 */
export const SCREENS = {
  Home: () => import('../screens/home/Dashboard'),
  AuthLoading: () => import('../screens/session/AuthLoading'),
  MarksList: () => import('../screens/academic/MarksList'),
  FirstSemesterMarks: () => import('../screens/academic/FirstSemesterMarks'),
  SecondSemesterMarks: () => import('../screens/academic/SecondSemesterMarks'),
  SingleMark: () => import('../screens/academic/SingleMark'),
  HomeWorkList: () => import('../screens/academic/HomeWorkList'),
  SingleHomeWork: () => import('../screens/academic/SingleHomeWork'),
  BehaviourList: () => import('../screens/academic/BehaviourList'),
  SingleBehaviour: () => import('../screens/academic/SingleBehaviour'),
  OnlineExamList: () => import('../screens/academic/OnlineExamList'),
  SingleOnlineExam: () => import('../screens/academic/SingleOnlineExam'),
  AssignmentExamsList: () => import('../screens/academic/AssignmentExamsList'),
  SingleExamAssignment: () => import('../screens/academic/SingleExamAssignment'),
  Timetable: () => import('../screens/academic/Timetable'),
  SingleDay: () => import('../screens/academic/SingleDay'),
  WeeklyPlan: () => import('../screens/academic/WeeklyPlan'),
  SingleWeek: () => import('../screens/academic/SingleWeek'),
  CalendarList: () => import('../screens/school/CalendarList'),
  SingleCalendar: () => import('../screens/school/SingleCalendar'),
  NewsList: () => import('../screens/school/NewsList'),
  SingleNews: () => import('../screens/school/SingleNews'),
  CertificateList: () => import('../screens/academic/CertificateList'),
  CertificatesDetails: () => import('../screens/academic/CertificatesDetails'),
  AdsList: () => import('../screens/school/AdsList'),
  SingleAds: () => import('../screens/school/SingleAds'),
  FaqList: () => import('../screens/school/FaqList'),
  SingleFAQ: () => import('../screens/school/SingleFAQ'),
  StatmentOFAccount: () => import('../screens/family/StatementOfAccount'),
  AbecenceList: () => import('../screens/academic/AbsenceList'),
  SingleAbesence: () => import('../screens/academic/SingleAbsence'),
  ParentAuthorizationList: () => import('../screens/family/ParentAuthorizationList'),
  ExtraActivities: () => import('../screens/family/ExtraActivities'),
  AvaliableActivitiesList: () => import('../screens/family/AvailableActivitiesList'),
  RegistredActivitiesList: () => import('../screens/family/RegisteredActivitiesList'),
  TransportationView: () => import('../screens/school/TransportationView'),
  UrgentList: () => import('../screens/school/UrgentList'),
  SingleUrgentAlert: () => import('../screens/school/SingleUrgentAlert'),
  Schoole_Profile: () => import('../screens/school/SchoolProfile'),
  student_schedule: () => import('../screens/academic/StudentSchedule'),
  Setting: () => import('../screens/home/Settings'),
  Language: () => import('../screens/session/Language'),
  ParentStudents: () => import('../screens/home/ParentStudents'),
  ResetPassword: () => import('../screens/session/ChangePassword'),
  MenuScreen: () => import('../screens/home/MenuScreen'),
  Notification: () => import('../screens/messages/Notification'),
  Messagess: () => import('../screens/messages/Mailbox'),
  SingleSentMessage: () => import('../screens/messages/SingleSentMessage'),
  InboxMessageList: () => import('../screens/messages/InboxMessageList'),
  SentMessageList: () => import('../screens/messages/SentMessageList'),
  SingleInboxMessage: () => import('../screens/messages/SingleInboxMessage'),
  ReplyMessage: () => import('../screens/messages/ReplyMessage'),
  ComposeMessageScreen: () => import('../screens/messages/ComposeMessageScreen'),
  Profile: () => import('../screens/home/Profile'),
  SingleStudentProfile: () => import('../screens/home/SingleStudentProfile'),
  InitialLanguage: () => import('../screens/session/InitialLanguage'),
  Onboarding: () => import('../screens/session/Onboarding'),
  LoginForm: () => import('../screens/session/LoginForm'),
  NewRegisteration: () => import('../screens/session/NewRegistration'),
  StudentRegisteration: () => import('../screens/session/StudentRegistration'),
  ParentRegisteration: () => import('../screens/session/ParentRegistration'),
} satisfies { [N in ScreenName]: ScreenLoader<N> };
