import type { Students } from '../services/normalise';
import type {
  AbsenceRecord,
  AnnouncementRecord,
  BehaviourRecord,
  EventRecord,
  ExamAssignmentRecord,
  ExamMarkRecord,
  FaqRecord,
  HomeworkRecord,
  MessageRecord,
  NewsRecord,
  OnlineExamRecord,
  ServerRecord,
  UrgentAlertRecord,
} from '../services/records';
import type { NavigatorNode, ScreenNamesOf } from './routeNodes';
import type { ROUTE_TREE, RouteName } from './routes';

export type { RouteName };

/** The names of the map's screens, each of which has its code in `SCREENS`. */
export type ScreenName = ScreenNamesOf<typeof ROUTE_TREE>;

/** The screens of the signed-in part (`App`), whose code is one chunk. */
export type SignedInScreenName = ScreenNamesOf<
  Extract<(typeof ROUTE_TREE)['children'][number], NavigatorNode<'App'>>
>;

/**
 * A detail screen's parameters: the record it shows, handed over by the list (or fetched by the
 * notification centre, which says so in `source` so that the back button returns to it).
 */
export interface DetailParams<R = ServerRecord> {
  post: R;
  /**
   * Opened from the notification centre or from the family planner, whose lists are not the
   * current child's: the screen names the record's child (`post.studentname`) only.
   */
  source?: 'notify' | 'planner';
  /** Opened from the family planner: the id of the child the record is for. */
  childID?: string;
  /** The header's title in place of the route's own (a timetable day's name). */
  title?: string;
}

/** Compose opened from a record: whom to choose once the recipients come, and the subject. */
export interface ComposeParams {
  teacher?: string;
  subject?: string;
  about?: string;
}

/** A table of parameters whose every key is a screen of the map (a stray name fails `tsc`). */
type OfScreens<T extends Record<Exclude<keyof T, ScreenName>, never>> = T;

/** The parameters of the routes that take any; every other route takes none. */
type TakingParams = OfScreens<{
  SingleMark: DetailParams<ExamMarkRecord>;
  /** A new message; opened from a record, its teacher to choose and the subject line. */
  ComposeMessageScreen: ComposeParams | undefined;
  /** A subject of the semester tables, by its name. */
  SubjectChart: { subject: string };
  SingleHomeWork: DetailParams<HomeworkRecord>;
  SingleBehaviour: DetailParams<BehaviourRecord>;
  SingleOnlineExam: DetailParams<OnlineExamRecord>;
  SingleExamAssignment: DetailParams<ExamAssignmentRecord>;
  SingleAbesence: DetailParams<AbsenceRecord>;
  /** The day's record as the timetable holds it. */
  SingleDay: DetailParams<unknown>;
  /** The week's plan as its worker fetched it. */
  SingleWeek: DetailParams<unknown>;
  /** The certificate's id: the screen fetches its address. */
  CertificatesDetails: DetailParams<unknown>;
  SingleCalendar: DetailParams<EventRecord>;
  SingleNews: DetailParams<NewsRecord>;
  SingleAds: DetailParams<AnnouncementRecord>;
  SingleUrgentAlert: DetailParams<UrgentAlertRecord>;
  SingleFAQ: DetailParams<FaqRecord>;
  SingleInboxMessage: DetailParams<MessageRecord>;
  SingleSentMessage: DetailParams<MessageRecord>;
  ReplyMessage: DetailParams<MessageRecord>;
  /**
   * The family planner; `open`: the key of an item to open over it at once (pressed on the
   * dashboard's card at `at`, so that each press opens it once).
   */
  FamilyPlanner: { open?: string; at?: number } | undefined;
  /** A child of the parent's profile: its place in the session's list, and whether it is current. */
  SingleStudentProfile: DetailParams<Students> & { key: number; selected: boolean };
}>;

/** Every route's parameters (`undefined`: it takes none). */
export type RouteParams = {
  [N in RouteName]: N extends keyof TakingParams ? TakingParams[N] : undefined;
};

/** Routes opened with parameters, and routes opened by their name alone. */
export type RouteWithParams = keyof TakingParams;
export type PlainRoute = Exclude<RouteName, RouteWithParams>;

/** What a detail screen of records of type `R` is given. */
export interface DetailProps<R = ServerRecord> {
  route: { params: DetailParams<R> };
}

/** What a screen of the route is given: its parameters (none for a plain route). */
export interface RouteProps<N extends ScreenName> {
  route: { name?: string; params: RouteParams[N] };
}
