import type { ColourRole, GlyphName, IconDescription } from '../widgets/Icon';

const mc = (name: GlyphName, colorRole: ColourRole = 'accent'): IconDescription => ({
  type: 'material-community',
  name,
  colorRole,
});

/** The pictures of the client, by role. Each is drawn as a glyph on a round ground. */
export const ROLE_IMAGES = {
  // Profile and contact details
  idNo: mc('card-account-details-outline'),
  usericon: mc('account'),
  user: mc('account'),
  email: mc('email-outline'),
  flag: mc('flag-outline'),
  job: mc('briefcase-outline'),
  homephone: mc('phone-classic'),
  address: mc('map-marker-outline'),
  smartphone: mc('cellphone'),
  addressWork: mc('office-building-marker-outline'),
  status: mc('list-status'),
  grade: mc('school-outline'),
  // Detail rows
  calendar: mc('calendar-month-outline'),
  file: mc('file-document-outline'),
  openBook: mc('book-open-variant'),
  prize: mc('trophy-award'),
  projectBoard: mc('presentation'),
  speech: mc('comment-text-outline'),
  wallClock: mc('clock-outline'),
  teacher: mc('human-male-board'),
  link: mc('link-variant'),
  attachment: mc('paperclip'),
  clipboard: mc('clipboard-text-outline'),
  folder: mc('folder-outline'),
  class: mc('google-classroom'),
  classGroup: mc('account-group-outline'),
  examSheet: mc('file-certificate-outline'),
  person: mc('account-outline'),
  users: mc('account-multiple-outline'),
  megaphone: mc('bullhorn-outline'),
  clock: mc('clock-time-four-outline'),
  document: mc('text-box-outline'),
  question: mc('help-circle-outline'),
  answer: mc('comment-check-outline'),
} as const satisfies Record<string, IconDescription>;

export type ImageRole = keyof typeof ROLE_IMAGES;

export const Images = {
  profile: {
    idNo: 'idNo',
    usericon: 'usericon',
    user: 'user',
    email: 'email',
    flag: 'flag',
    job: 'job',
    homephone: 'homephone',
    address: 'address',
    smartphone: 'smartphone',
    addressWork: 'addressWork',
    status: 'status',
    grade: 'grade',
  } satisfies Record<string, ImageRole>,
};
