// The client's record types (App/services/records.ts) name the members it reads from each reply.
// The demo server's seed records are kept in the shape the client reads: this table checks, when
// the types are checked, that every member a client record names is one the demo server sends
// (a seed member, or one its route adds), so that the two cannot drift apart unnoticed.

import type * as Client from '../../App/services/records';
import type { messageRecord } from '../routes/messages';
import type { Certificate } from './certificates';
import type { AbsenceRecord, BehaviourRecord } from './conduct';
import type { ExamAssignment, OnlineExam } from './exams';
import type { Activity, FeeAccount, GuardianRequest, Receipt } from './family';
import type { HomeworkRecord } from './homework';
import type { ExamMark } from './marks';
import type { MessageAttachment } from './messages';
import type { Announcement, NewsItem, UrgentAlert } from './news';
import type { StoredNotification } from './notifications';
import type { BusLine, FaqEntry, SchoolEvent } from './schoolLife';
import type { TimetableDay } from './timetable';
import type { WeekRecord } from './weeks';

/** The members of the client's record that the demo server does not send; `never` when none. */
type Unsent<Read, Seed, AddedByRoute extends string = never> = Exclude<
  keyof Read,
  keyof Seed | AddedByRoute
>;

type Checks = {
  news: Unsent<Client.NewsRecord, NewsItem>;
  ads: Unsent<Client.AnnouncementRecord, Announcement>;
  urgent: Unsent<Client.UrgentAlertRecord, UrgentAlert, 'studentname'>;
  calendar: Unsent<Client.EventRecord, SchoolEvent>;
  faq: Unsent<Client.FaqRecord, FaqEntry>;
  transportation: Unsent<Client.BusRecord, BusLine>;
  totals: Unsent<
    Client.FeeTotalsRecord,
    FeeAccount,
    'id' | 'FullName' | 'InstallmentRemaining' | 'Currency'
  >;
  receipts: Unsent<Client.ReceiptRecord, Receipt, 'FullName' | 'Currency'>;
  guardian: Unsent<Client.GuardianRequestRecord, GuardianRequest, 'StudentName'>;
  activities: Unsent<Client.ActivityRecord, Activity, 'CurrencySymbol'>;
  homework: Unsent<Client.HomeworkRecord, HomeworkRecord>;
  assignments: Unsent<Client.ExamAssignmentRecord, ExamAssignment>;
  onlineExams: Unsent<Client.OnlineExamRecord, OnlineExam>;
  behaviour: Unsent<Client.BehaviourRecord, BehaviourRecord>;
  absence: Unsent<Client.AbsenceRecord, AbsenceRecord>;
  timetable: Unsent<Client.TimetableDayRecord, TimetableDay>;
  weeks: Unsent<Client.WeekRecord, WeekRecord>;
  semesters: Unsent<Client.SemesterRecord, never, 'TableID' | 'SemesterName'>;
  examMarks: Unsent<Client.ExamMarkRecord, ExamMark>;
  certificates: Unsent<Client.CertificateRecord, Certificate>;
  messages: Unsent<Client.MessageRecord, ReturnType<typeof messageRecord>>;
  attachments: Unsent<Client.MessageAttachmentRecord, MessageAttachment>;
  notifications: Unsent<Client.NotificationRecord, StoredNotification, 'date'>;
};

/** `true` for each record; a member the demo server does not send shows here as a type error. */
export const CLIENT_RECORDS_SENT: {
  [K in keyof Checks]: [Checks[K]] extends [never] ? true : Checks[K];
} = {
  news: true,
  ads: true,
  urgent: true,
  calendar: true,
  faq: true,
  transportation: true,
  totals: true,
  receipts: true,
  guardian: true,
  activities: true,
  homework: true,
  assignments: true,
  onlineExams: true,
  behaviour: true,
  absence: true,
  timetable: true,
  weeks: true,
  semesters: true,
  examMarks: true,
  certificates: true,
  messages: true,
  attachments: true,
  notifications: true,
};
