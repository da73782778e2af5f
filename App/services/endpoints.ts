/** The endpoint methods of the server client and the path each posts to, under the base URL. */
export const ENDPOINTS = {
  getstudentSchedule: 'studentScheduleViews/getStudentSchedule.php',
  getweeklyPlan: 'ClassActivitiesNewViews/getWeeklyPlan.php',
  getweeks: 'ClassActivitiesNewViews/getAllWeeks.php',
  gethomePage: 'User/getHomePagelogo.php',
  getParentChildrens: 'User/getParentChildrens.php',
  getMessageAndNotificationCount: 'getMessageAndNotificationCount.php',
  getCurrentWeekPlan: 'ClassActivitiesNewViews/getCurrentWeekPlan.php',
  registerUserToken: 'User/registerUserMobile.php',
  deleteUserTokenFromTheServer: 'User/logout.php',
  gettransportation: 'TransportationView/getStudentTrans.php',
  getregisteredActivities: 'ExtraActivities/getRegisteredActivities.php',
  getavaliableActivities: 'ExtraActivities/getAvaliableActivities.php',
  getparentAuthorization: 'GuardianAuthorizationView/getRequestsList.php',
  getgetSemesters: 'getSemesters.php',
  getabesence: 'StudentAbsence/getStudentAbsenceList.php',
  getpaymentStatment: 'FinancialViews/getPaymentStatment.php',
  getdetailedFinancialSummary: 'FinancialViews/getFinancialSummary.php',
  getfinancialSummary: 'FinancialViews/getFinancialSummaryAllStudents.php',
  gettimeTable: 'TimeCalendarViews/getTimeTable.php',
  getStudentProfile: 'User/getStudentProfile.php',
  getParentProfile: 'User/getParentProfile.php',
  getfaq: 'FAQ/getSchoolFAQ.php',
  getnotifications: 'Notification/getNotifications.php',
  getassignmentExams: 'SchoolExamAssignment/getStudentExamAssignment.php',
  getbehaviour: 'StudentBehaviorViews/getStudentBehaviorsList.php',
  getcalendar: 'Calendar/getSchoolEvents.php',
  getMarks: 'studentMarkViews/getMarks.php',
  getads: 'AdsViews/getTopSchoolAds.php',
  getnews: 'NewsViews/getTopSchoolNews.php',
  getsentMessage: 'Messages/getMessageSent.php',
  getinbuxMessage: 'Messages/getMessageInbox.php',
  gethomeWorks: 'HomeworkViews/getHomeworks.php',
  getonLineExams: 'MyOnlineExams/getOnlineExams.php',
  setMessageAsRead: 'Messages/updateMessageStatus.php',
  setNotificationAsRead: 'Notification/updateNotificationStatus.php',
  getUrgentAlerts: 'UrgentAlerts/getTopUrgentAlerts.php',
} as const;

export type EndpointMethod = keyof typeof ENDPOINTS;

/** The session's own paths, which the server client posts to outside the endpoint methods. */
export const SESSION_PATHS = {
  getauth: 'User/userLogin.php',
  checkUserToken: 'User/checkUserToken.php',
} as const;

/**
 * Requests whose replies are never kept: they belong to the session (the sign-in's children, the
 * push token, the sign-out) or change something on the server. Sign-in, the token check and the
 * screens' direct posts do not go through the endpoint methods at all.
 */
type NeverKept =
  | 'getParentChildrens'
  | 'registerUserToken'
  | 'deleteUserTokenFromTheServer'
  | 'setMessageAsRead'
  | 'setNotificationAsRead';

export type KeptMethod = Exclude<EndpointMethod, NeverKept>;

/** Paths that screens post to directly, through the direct client (`services/direct.ts`). */
export const DIRECT_PATHS = {
  changePassword: 'User/ChangePassword.php',
  recipients: 'Messages/getUsersListToSendMessageTo.php',
  sendMessage: 'Messages/sendMessage.php',
  sendMessageReply: 'Messages/sendMessageReply.php',
  studentSubjects: 'studentMarkViews/getStudentSubjects.php',
  homeworkDetail: 'HomeworkViews/getHomeworkDetail.php',
  replyHomework: 'HomeworkViews/replyHomework.php',
  certificates: 'Certificates/getStudentCertificates.php',
  certificateDetails: 'Certificates/getStudentCertificatesDetails.php',
  guardianReply: 'GuardianAuthorizationView/SendRequestReply.php',
  joinActivity: 'ExtraActivities/joinActivity.php',
  cancelActivity: 'ExtraActivities/CancelRegisteration.php',
  schoolInfo: 'getSchoolInfo.php',
  studentRegistration: 'User/studentRegistration.php',
  parentRegistration: 'User/parentRegistration.php',
  // The records a notification opens, each by its id.
  markDetail: 'studentMarkViews/getExamMarksDetails.php',
  absenceDetail: 'StudentAbsence/getStudentAbsenceDetails.php',
  behaviourDetail: 'StudentBehaviorViews/getStudentBehaviorsDetails.php',
  newsDetail: 'NewsViews/getTopSchoolNewsDetails.php',
  adsDetail: 'AdsViews/getTopSchoolAdsDetails.php',
  eventDetail: 'Calendar/getSchoolEventsDetails.php',
  inboxMessageDetail: 'Messages/getMessageInboxDetails.php',
  onlineExamDetail: 'MyOnlineExams/getOnlineExamsDetails.php',
  examAssignmentDetail: 'SchoolExamAssignment/getStudentExamAssignmentDetail.php',
  urgentAlertDetail: 'UrgentAlerts/getTopUrgentAlertsDetails.php',
} as const;

/**
 * The direct posts that carry files (Base64 texts inside their JSON body, up to 10 MB each): their
 * time-out grows with the body, as the upload may take long on a slow uplink.
 */
export const UPLOAD_PATHS: ReadonlySet<keyof typeof DIRECT_PATHS> = new Set([
  'sendMessage',
  'sendMessageReply',
  'replyHomework',
] as const);
