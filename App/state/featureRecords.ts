import type {
  AbsenceRecord,
  ActivityRecord,
  AnnouncementRecord,
  BehaviourRecord,
  BusRecord,
  EventRecord,
  ExamAssignmentRecord,
  ExamMarkRecord,
  FaqRecord,
  FeeTotalsRecord,
  GuardianRequestRecord,
  HomeworkRecord,
  NewsRecord,
  OnlineExamRecord,
  ReceiptRecord,
  SemesterRecord,
  SubjectMarkRecord,
  TimetableDayRecord,
  UrgentAlertRecord,
  WeekRecord,
} from '../services/records';
import type { FeatureKey } from './listFeatures';

/** A table over the list features, every one of them and nothing else (`tsc` checks both). */
type OfFeatures<
  T extends Record<FeatureKey, unknown> & Record<Exclude<keyof T, FeatureKey>, never>,
> = T;

/** The record each list feature shows, one per row of its list. */
export type FeatureRecords = OfFeatures<{
  OnLineExams: OnlineExamRecord;
  homeWork: HomeworkRecord;
  news: NewsRecord;
  urgent: UrgentAlertRecord;
  ads: AnnouncementRecord;
  first_sem_marks: SubjectMarkRecord;
  second_sem_marks: SubjectMarkRecord;
  calendar: EventRecord;
  behaviour: BehaviourRecord;
  assignmentExams: ExamAssignmentRecord;
  faq: FaqRecord;
  timeTable: TimetableDayRecord;
  weeksNo: WeekRecord;
  financialSummary: FeeTotalsRecord;
  detailedSummary: FeeTotalsRecord;
  paymentStatment: ReceiptRecord;
  abesence: AbsenceRecord;
  semesters: SemesterRecord;
  parentAuth: GuardianRequestRecord;
  avaliableActivities: ActivityRecord;
  registeredActivities: ActivityRecord;
  transportation: BusRecord;
  thirdSemMarks: ExamMarkRecord;
}>;

/** The members whose `data` is not their list: the marks members keep it in `marks`. */
type MarksKey = 'first_sem_marks' | 'second_sem_marks' | 'thirdSemMarks';

/**
 * What a feature's slice holds in `data`: its list of records, but for the family's totals (one
 * record) and the marks members (their request's parameters).
 */
export type FeatureData = {
  [K in FeatureKey]: K extends 'financialSummary'
    ? FeeTotalsRecord
    : K extends MarksKey
      ? unknown
      : readonly FeatureRecords[K][];
};
