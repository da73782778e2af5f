/**
 * The records the school server sends, as the client reads them: one named type per record, its
 * members as the server spells them. A record read at the door (`recordReader`, when its reply
 * arrives) is typed by its fields' table below: text, number, id, date, or absent. The records
 * not read there yet keep `unknown` members, read where they are shown by the tolerant readers of
 * `state/replyReaders.ts`. Types, not interfaces, so that each is also a `ServerRecord`.
 */
import { recordReader, type RecordOf } from '../state/recordReader';

/** Any record of a reply, before it is known which one it is. */
export type ServerRecord = Record<string, unknown>;

/** A server date: `{ date: "YYYY-MM-DD hh:mm:ss.000000", ... }`, or anything else when missing. */
type ServerDate = unknown;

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

export type HomeworkRecord = {
  TableID?: unknown;
  HomeworkID?: unknown;
  HomeworkName?: unknown;
  SubjectName?: unknown;
  SubSubjectName?: unknown;
  StartDate?: ServerDate;
  EndDate?: ServerDate;
  TeacherFullname?: unknown;
  HomeworDescription?: unknown;
  Link?: unknown;
  Attachments?: unknown;
  GuardianGuidelines?: unknown;
};

export type ExamAssignmentRecord = {
  TableID?: unknown;
  Subject?: unknown;
  ExamName?: unknown;
  ExamDescription?: unknown;
  ExamDate?: ServerDate;
  GradeName?: unknown;
  ClassName?: unknown;
};

export type OnlineExamRecord = {
  ExamID?: unknown;
  SurveyDescription?: unknown;
  SubjectName?: unknown;
  TeacherName?: unknown;
  ExamDate?: ServerDate;
  TotalMark?: unknown;
  StudentMark?: unknown;
  Completed?: unknown;
};

export type BehaviourRecord = {
  BehaviorID?: unknown;
  BehaviorDescription?: unknown;
  BehaviorDate?: ServerDate;
  BehaviorNotes?: unknown;
  CreatedByFullName?: unknown;
};

export type AbsenceRecord = {
  AbecenceID?: unknown;
  AbsenceDate?: ServerDate;
  AbesenceType?: unknown;
  Reason?: unknown;
  Notes?: unknown;
};

/** A school day of the timetable: its name and its periods keyed by order. */
export type TimetableDayRecord = {
  DayDesc?: unknown;
  DayOrder?: unknown;
  data?: unknown;
};

export type WeekRecord = {
  TableID?: unknown;
  weekNumber?: unknown;
  startDate?: ServerDate;
  endDate?: ServerDate;
  currentWeek?: unknown;
};

export type SemesterRecord = {
  TableID?: unknown;
  SemesterName?: unknown;
};

/** One subject's marks of the first or second semester, as the client lists them. */
export type SubjectMarkRecord = {
  name?: unknown;
  mark?: unknown;
};

export type ExamMarkRecord = {
  ExamID?: unknown;
  ExamName?: unknown;
  SubjectName?: unknown;
  SubSubjectName?: unknown;
  MarkViewResult?: unknown;
  HappyFace?: unknown;
  ExamDate?: ServerDate;
  ExamTypeDescription?: unknown;
};

export type CertificateRecord = {
  GeneratedCertificateID?: unknown;
  SemesterName?: unknown;
  CertificateDescription?: unknown;
  ClassName?: unknown;
};

/** A message as the folders and the message screens read it. */
export type MessageRecord = {
  MessageID?: unknown;
  SenderID?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  Subject?: unknown;
  Body?: unknown;
  CreationDatetime?: ServerDate;
  IsRead?: unknown;
  IsReply?: unknown;
  Attachment?: unknown;
};

export type MessageAttachmentRecord = {
  AttachmentName?: unknown;
  AttachmentLink?: unknown;
};

/** A notification as the list reads it. */
export type NotificationRecord = {
  id?: unknown;
  Subject?: unknown;
  date?: ServerDate;
  IsRead?: unknown;
  /** What it points to: a JSON text (or record) with `controller` and `id`. */
  Options?: unknown;
};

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
};
