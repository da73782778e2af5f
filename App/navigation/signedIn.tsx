import type { ComponentType } from 'react';

import AbsenceList from '../screens/academic/AbsenceList';
import AssignmentExamsList from '../screens/academic/AssignmentExamsList';
import BehaviourList from '../screens/academic/BehaviourList';
import CertificateList from '../screens/academic/CertificateList';
import CertificatesDetails from '../screens/academic/CertificatesDetails';
import FirstSemesterMarks from '../screens/academic/FirstSemesterMarks';
import HomeWorkList from '../screens/academic/HomeWorkList';
import MarksList from '../screens/academic/MarksList';
import OnlineExamList from '../screens/academic/OnlineExamList';
import SecondSemesterMarks from '../screens/academic/SecondSemesterMarks';
import SingleAbsence from '../screens/academic/SingleAbsence';
import SingleBehaviour from '../screens/academic/SingleBehaviour';
import SingleDay from '../screens/academic/SingleDay';
import SingleExamAssignment from '../screens/academic/SingleExamAssignment';
import SingleHomeWork from '../screens/academic/SingleHomeWork';
import SingleMark from '../screens/academic/SingleMark';
import SingleOnlineExam from '../screens/academic/SingleOnlineExam';
import SingleWeek from '../screens/academic/SingleWeek';
import StudentSchedule from '../screens/academic/StudentSchedule';
import SubjectChart from '../screens/academic/SubjectChart';
import Timetable from '../screens/academic/Timetable';
import WeeklyPlan from '../screens/academic/WeeklyPlan';
import AvailableActivitiesList from '../screens/family/AvailableActivitiesList';
import ExtraActivities from '../screens/family/ExtraActivities';
import ParentAuthorizationList from '../screens/family/ParentAuthorizationList';
import RegisteredActivitiesList from '../screens/family/RegisteredActivitiesList';
import StatementOfAccount from '../screens/family/StatementOfAccount';
import Dashboard from '../screens/home/Dashboard';
import MenuScreen from '../screens/home/MenuScreen';
import ParentStudents from '../screens/home/ParentStudents';
import Profile from '../screens/home/Profile';
import Settings from '../screens/home/Settings';
import SingleStudentProfile from '../screens/home/SingleStudentProfile';
import ComposeMessageScreen from '../screens/messages/ComposeMessageScreen';
import InboxMessageList from '../screens/messages/InboxMessageList';
import Mailbox from '../screens/messages/Mailbox';
import Notification from '../screens/messages/Notification';
import ReplyMessage from '../screens/messages/ReplyMessage';
import SentMessageList from '../screens/messages/SentMessageList';
import SingleInboxMessage from '../screens/messages/SingleInboxMessage';
import SingleSentMessage from '../screens/messages/SingleSentMessage';
import FamilyPlanner from '../screens/planner/FamilyPlanner';
import AdsList from '../screens/school/AdsList';
import CalendarList from '../screens/school/CalendarList';
import FaqList from '../screens/school/FaqList';
import NewsList from '../screens/school/NewsList';
import SchoolProfile from '../screens/school/SchoolProfile';
import SingleAds from '../screens/school/SingleAds';
import SingleCalendar from '../screens/school/SingleCalendar';
import SingleFAQ from '../screens/school/SingleFAQ';
import SingleNews from '../screens/school/SingleNews';
import SingleUrgentAlert from '../screens/school/SingleUrgentAlert';
import TransportationView from '../screens/school/TransportationView';
import UrgentList from '../screens/school/UrgentList';
import ChangePassword from '../screens/session/ChangePassword';
import Language from '../screens/session/Language';
import type { RouteProps, SignedInScreenName } from './routeTypes';

export { RECORDS } from '../store/records';

/**
 * The screens of the signed-in part of the client (every screen under `App`) and the records part
 * of the store are one chunk of code, fetched when a session first opens. Its screens share most of their code (the
 * list and detail kit, the dates, the message forms), which would otherwise be loaded with the
 * first page of every start. Each screen is taken when first drawn, so the chunk's code runs
 * only as far as its screens are shown.
 */
export const SIGNED_IN_SCREENS: { [N in SignedInScreenName]: () => ComponentType<RouteProps<N>> } =
  {
    Home: () => Dashboard,
    MarksList: () => MarksList,
    FirstSemesterMarks: () => FirstSemesterMarks,
    SecondSemesterMarks: () => SecondSemesterMarks,
    SingleMark: () => SingleMark,
    SubjectChart: () => SubjectChart,
    HomeWorkList: () => HomeWorkList,
    SingleHomeWork: () => SingleHomeWork,
    BehaviourList: () => BehaviourList,
    SingleBehaviour: () => SingleBehaviour,
    OnlineExamList: () => OnlineExamList,
    SingleOnlineExam: () => SingleOnlineExam,
    AssignmentExamsList: () => AssignmentExamsList,
    SingleExamAssignment: () => SingleExamAssignment,
    Timetable: () => Timetable,
    SingleDay: () => SingleDay,
    WeeklyPlan: () => WeeklyPlan,
    SingleWeek: () => SingleWeek,
    CalendarList: () => CalendarList,
    SingleCalendar: () => SingleCalendar,
    NewsList: () => NewsList,
    SingleNews: () => SingleNews,
    CertificateList: () => CertificateList,
    CertificatesDetails: () => CertificatesDetails,
    AdsList: () => AdsList,
    SingleAds: () => SingleAds,
    FaqList: () => FaqList,
    SingleFAQ: () => SingleFAQ,
    StatmentOFAccount: () => StatementOfAccount,
    AbecenceList: () => AbsenceList,
    SingleAbesence: () => SingleAbsence,
    ParentAuthorizationList: () => ParentAuthorizationList,
    ExtraActivities: () => ExtraActivities,
    AvaliableActivitiesList: () => AvailableActivitiesList,
    RegistredActivitiesList: () => RegisteredActivitiesList,
    TransportationView: () => TransportationView,
    UrgentList: () => UrgentList,
    SingleUrgentAlert: () => SingleUrgentAlert,
    Schoole_Profile: () => SchoolProfile,
    student_schedule: () => StudentSchedule,
    FamilyPlanner: () => FamilyPlanner,
    Setting: () => Settings,
    Language: () => Language,
    ParentStudents: () => ParentStudents,
    ResetPassword: () => ChangePassword,
    MenuScreen: () => MenuScreen,
    Notification: () => Notification,
    Messagess: () => Mailbox,
    SingleSentMessage: () => SingleSentMessage,
    InboxMessageList: () => InboxMessageList,
    SentMessageList: () => SentMessageList,
    SingleInboxMessage: () => SingleInboxMessage,
    ReplyMessage: () => ReplyMessage,
    ComposeMessageScreen: () => ComposeMessageScreen,
    Profile: () => Profile,
    SingleStudentProfile: () => SingleStudentProfile,
  };
