/**
 * The records the school server sends, as the client reads them: one named type per record, its
 * members as the server spells them. Each is read at the door (`recordReader`, when its reply
 * arrives) and typed by its fields' table below: text, number, id, date, a plain flag, nested, or
 * absent. The records not read there yet (a message's attachments, a certificate) keep `unknown`
 * members, read where they are shown by the tolerant readers of `state/replyReaders.ts`. Types,
 * not interfaces, so that each is also a `ServerRecord`.
 */
import { recordReader, type RecordOf } from '../state/recordReader';

/** Any record of a reply, before it is known which one it is. */
export type ServerRecord = Record<string, unknown>;

const NEWS = {
  id: 'id',
  title: 'text',
  content: 'text',
  startDate: 'date',
  newsDate: 'date',
  // Whether the item has a picture at all: present, even empty, means it has one.
  image: 'plain',
  imagePath: 'text',
} as const;
export type NewsRecord = RecordOf<typeof NEWS>;

const ANNOUNCEMENT = {
  id: 'id',
  title: 'text',
  content: 'text',
  AnnouncementDate: 'date',
} as const;
export type AnnouncementRecord = RecordOf<typeof ANNOUNCEMENT>;

const URGENT_ALERT = {
  id: 'id',
  AlertType: 'text',
  Details: 'text',
  CreationDatetime: 'date',
  Date: 'date',
  image: 'plain',
  AttachmentPath: 'text',
  /** The child the alert is about, when the server names one. */
  studentname: 'plain',
} as const;
export type UrgentAlertRecord = RecordOf<typeof URGENT_ALERT>;

const EVENT = { TableID: 'id', EventDescription: 'text', EventDate: 'date' } as const;
export type EventRecord = RecordOf<typeof EVENT>;

const FAQ = { TableID: 'id', FaqTitle: 'text', FaqContent: 'text' } as const;
export type FaqRecord = RecordOf<typeof FAQ>;

const BUS = {
  BusID: 'id',
  TransportationLine: 'text',
  /** "From School" marks the trip home; any other value the trip to school. */
  TransportationELine: 'text',
  TransportationType: 'text',
  // Clock times: only a text is one (a number is no time of day).
  StudentTime: 'plain',
  FromTime: 'plain',
  ToTime: 'plain',
  DriverName: 'text',
  supervisorName: 'text',
} as const;
export type BusRecord = RecordOf<typeof BUS>;

/** The family's totals, or one child's line of them (amounts as text, in `Currency`). */
const FEE_TOTALS = {
  id: 'id',
  FullName: 'text',
  TotalAmount: 'text',
  DiscountAmount: 'text',
  PaidAmount: 'text',
  InstallmentRemaining: 'text',
  Currency: 'text',
} as const;
export type FeeTotalsRecord = RecordOf<typeof FEE_TOTALS>;

const RECEIPT = {
  id: 'id',
  /** The child the receipt is for. */
  FullName: 'text',
  Currency: 'text',
  FeesTypeName: 'text',
  ManualReceiptNumber: 'text',
  ReceiptDate: 'date',
  PaidAmount: 'text',
  InstallmentRemaining: 'text',
  PaymentTypesName: 'text',
  ChequeStatusName: 'text',
} as const;
export type ReceiptRecord = RecordOf<typeof RECEIPT>;

const GUARDIAN_REQUEST = {
  AuthParentsID: 'id',
  /** The child the request is about. */
  StudentName: 'text',
  Title: 'text',
  RequestDate: 'date',
  Description: 'text',
} as const;
export type GuardianRequestRecord = RecordOf<typeof GUARDIAN_REQUEST>;

const ACTIVITY = {
  TableID: 'id',
  ActivityName: 'text',
  ActivityDescription: 'text',
  MaxParticipants: 'text',
  FromTime: 'text',
  ToTime: 'text',
  /** A JSON text of day keys. */
  Day: 'plain',
  DefaultAmount: 'text',
  CurrencySymbol: 'text',
  // Date texts ("YYYY-MM-DD"): only a text is one.
  /** The last day a registration can be cancelled. */
  CancellationDate: 'plain',
  /** The last day to register (activities open for registration). */
  LastDate: 'plain',
} as const;
export type ActivityRecord = RecordOf<typeof ACTIVITY>;

const HOMEWORK = {
  TableID: 'id',
  HomeworkID: 'id',
  HomeworkName: 'text',
  SubjectName: 'text',
  // Null or absent: the subject's own name stands for it; any other value is shown.
  SubSubjectName: 'plain',
  StartDate: 'date',
  EndDate: 'date',
  TeacherFullname: 'text',
  HomeworDescription: 'text',
  Link: 'text',
  // Present (even empty) when the homework has attachments to show, whatever it holds.
  Attachments: 'nested',
  GuardianGuidelines: 'text',
} as const;
export type HomeworkRecord = RecordOf<typeof HOMEWORK>;

const EXAM_ASSIGNMENT = {
  TableID: 'id',
  Subject: 'text',
  ExamName: 'text',
  ExamDescription: 'text',
  ExamDate: 'date',
  GradeName: 'text',
  ClassName: 'text',
} as const;
export type ExamAssignmentRecord = RecordOf<typeof EXAM_ASSIGNMENT>;

const ONLINE_EXAM = {
  ExamID: 'id',
  SurveyDescription: 'text',
  SubjectName: 'text',
  TeacherName: 'text',
  ExamDate: 'date',
  TotalMark: 'text',
  StudentMark: 'text',
  /** A flag the server writes as 1, "1" or true. */
  Completed: 'plain',
} as const;
export type OnlineExamRecord = RecordOf<typeof ONLINE_EXAM>;

const BEHAVIOUR = {
  BehaviorID: 'id',
  BehaviorDescription: 'text',
  BehaviorDate: 'date',
  BehaviorNotes: 'text',
  CreatedByFullName: 'text',
} as const;
export type BehaviourRecord = RecordOf<typeof BEHAVIOUR>;

const ABSENCE = {
  AbecenceID: 'id',
  AbsenceDate: 'date',
  AbesenceType: 'text',
  Reason: 'text',
  Notes: 'text',
} as const;
export type AbsenceRecord = RecordOf<typeof ABSENCE>;

/** A school day of the timetable: its name and its periods keyed by order. */
const TIMETABLE_DAY = { DayDesc: 'text', DayOrder: 'plain', data: 'nested' } as const;
export type TimetableDayRecord = RecordOf<typeof TIMETABLE_DAY>;

const WEEK = {
  TableID: 'id',
  weekNumber: 'text',
  startDate: 'date',
  endDate: 'date',
  /** 0 or "0" for every week but the current one. */
  currentWeek: 'plain',
} as const;
export type WeekRecord = RecordOf<typeof WEEK>;

const SEMESTER = { TableID: 'id', SemesterName: 'text' } as const;
export type SemesterRecord = RecordOf<typeof SEMESTER>;

/** One subject's marks of the first or second semester, as the client lists them. */
const SUBJECT_MARK = { name: 'text', mark: 'nested' } as const;
export type SubjectMarkRecord = RecordOf<typeof SUBJECT_MARK>;

const EXAM_MARK = {
  ExamID: 'id',
  ExamName: 'text',
  SubjectName: 'text',
  SubSubjectName: 'plain',
  MarkViewResult: 'text',
  /** 1 for a pass. */
  HappyFace: 'plain',
  ExamDate: 'date',
  ExamTypeDescription: 'text',
} as const;
export type ExamMarkRecord = RecordOf<typeof EXAM_MARK>;

export type CertificateRecord = {
  GeneratedCertificateID?: unknown;
  SemesterName?: unknown;
  CertificateDescription?: unknown;
  ClassName?: unknown;
};

/** A message as the folders and the message screens read it. */
const MESSAGE = {
  MessageID: 'id',
  SenderID: 'id',
  FirstName: 'text',
  LastName: 'text',
  Subject: 'text',
  Body: 'text',
  CreationDatetime: 'date',
  /** 0 or "0" while unread. */
  IsRead: 'plain',
  IsReply: 'plain',
  /** Its attachments (`MessageAttachmentRecord`), read where they are listed. */
  Attachment: 'nested',
} as const;
export type MessageRecord = RecordOf<typeof MESSAGE>;

export type MessageAttachmentRecord = {
  AttachmentName?: unknown;
  AttachmentLink?: unknown;
};

/** A notification as the list reads it. */
const NOTIFICATION = {
  id: 'id',
  Subject: 'text',
  date: 'date',
  /** 0 or "0" while unread. */
  IsRead: 'plain',
  /** What it points to: a JSON text (or record) with `controller` and `id`. */
  Options: 'nested',
} as const;
export type NotificationRecord = RecordOf<typeof NOTIFICATION>;

/** Each record's reader, as its list feature (and any other door it comes through) reads it. */
export const READ = {
  news: recordReader(NEWS),
  announcement: recordReader(ANNOUNCEMENT),
  urgentAlert: recordReader(URGENT_ALERT),
  event: recordReader(EVENT),
  faq: recordReader(FAQ),
  bus: recordReader(BUS),
  feeTotals: recordReader(FEE_TOTALS),
  receipt: recordReader(RECEIPT),
  guardianRequest: recordReader(GUARDIAN_REQUEST),
  activity: recordReader(ACTIVITY),
  homework: recordReader(HOMEWORK),
  examAssignment: recordReader(EXAM_ASSIGNMENT),
  onlineExam: recordReader(ONLINE_EXAM),
  behaviour: recordReader(BEHAVIOUR),
  absence: recordReader(ABSENCE),
  timetableDay: recordReader(TIMETABLE_DAY),
  week: recordReader(WEEK),
  semester: recordReader(SEMESTER),
  subjectMark: recordReader(SUBJECT_MARK),
  examMark: recordReader(EXAM_MARK),
  notification: recordReader(NOTIFICATION),
  message: recordReader(MESSAGE),
};
