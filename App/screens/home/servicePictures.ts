import type { Palette } from '../../config/palettes';
import type { RouteName } from '../../navigation/routes';
import type { GlyphName } from '../../widgets/Icon';
import type { Glyph } from '../../widgets/iconTypes';

/** A glyph and the palette's role that colours it: the kit's icon draws it in the theme shown. */
export type ServicePicture = Glyph & { readonly colorRole: keyof Palette };

const glyph = (name: GlyphName, colorRole: keyof Palette = 'VantoraRed') =>
  ({ type: 'material-community', name, colorRole }) as const satisfies ServicePicture;

/**
 * The picture of each school service, by the route its menu row opens: one picture per service
 * that says what it opens, drawn by the service menu (in the menu's muted colour) and by the
 * dashboard tile (in the role given here).
 */
export const SERVICE_PICTURES = {
  UrgentAlertList: glyph('alert-decagram', 'Red'),
  ParentStudents: glyph('human-male-child', 'Yello'),
  Certificates: glyph('certificate-outline'),
  Marks: glyph('format-annotation-plus'),
  BehaviourList: glyph('emoticon-happy-outline'),
  HomeWork: glyph('book-open-page-variant'),
  AssignmentExamsList: glyph('file-document-edit-outline'),
  OnlineExam: glyph('monitor-edit'),
  AbsenseList: glyph('account-check-outline'),
  Timetable: glyph('timetable'),
  WeeklyPlan: glyph('calendar-week'),
  News: glyph('newspaper-variant-outline'),
  Calendar: glyph('calendar-star'),
  AdsList: glyph('bullhorn-outline'),
  Faq: glyph('frequently-asked-questions'),
  StatmentOFAccount: glyph('cash-multiple'),
  ParentAuthorizationList: glyph('file-sign'),
  ExtraActivities: glyph('run'),
  Transportation: glyph('bus-school'),
  SchooleProfile: glyph('card-account-phone-outline'),
  student_schedule: glyph('calendar-clock'),
} as const satisfies Partial<Record<RouteName, ServicePicture>>;

/** A route that a row of the service menu opens. */
export type ServiceRoute = keyof typeof SERVICE_PICTURES;
