/**
 * The design's colours: its named colours and the light theme's roles. Plain data, read by the
 * themes (App/config/palettes.ts) and by the browser tests.
 */
export const COLOR = {
  Green: '#8b9091',
  Gray: '#8b9091',
  Yello: '#e5b532',
  Red: '#d84546',
  lightYello: '#f4ecbc',
  lightGreen: '#afd6c4',
  lightGray: '#e5e5e5',
  lightRed: '#ef5f5d',
  VantoraThemeColor: '#e6e6e6',
  VantoraRed: '#800000',
} as const;

/**
 * Colours by what they colour. Screens and widgets name a role, never a literal, so that one
 * change here recolours every place that plays that role.
 */
export const PALETTE = {
  /** Body text on a light surface. */
  text: '#333333',
  /** Titles and names that stand out from the body text. */
  heading: '#1f1f1f',
  /** Subtitles, dates, teachers' names: 5:1 and more on white and on the light yellow rows. */
  textSecondary: '#5f6465',
  /** Notes and captions beside the body text. */
  textMuted: '#555555',
  /** Placeholders of empty fields. */
  placeholder: '#9a9a9a',
  /** Text and glyphs drawn on the accent or another strong colour. */
  onAccent: '#ffffff',
  /** Cards, rows, fields and headers. */
  surface: '#ffffff',
  /** Page grounds behind cards. */
  surfaceMuted: '#ecf0f1',
  /** Outlines of cards and fields. */
  border: '#dddddd',
  /** Lines between rows. */
  divider: '#cccccc',
  /** The school's colour: header glyphs, spinners, links, selected tabs. */
  accent: COLOR.VantoraRed,
  /** Neutral glyphs and the primary button's ground. */
  neutral: COLOR.Gray,
  /** Errors and refusals. */
  danger: COLOR.Red,
  /** A small line saying that something could not be loaded: 5:1 and more on white. */
  failureText: '#a12626',
  /** Shadows of raised surfaces. */
  shadow: '#000000',
  /** Titles of dialogs and of a message. */
  textStrong: '#222222',
  /** The language screen's prompt. */
  promptText: '#686868',
  /** The lines of a receipt. */
  detailText: '#444444',
  /** Days outside the month shown: a lighter grey than the month's days, 4.5:1 on white. */
  textFaint: '#767676',
  /** The ground of white labels that the design sets on its yellow (the Switch button): the
   *  same hue darkened to 4.5:1 with white. */
  yellowStrong: '#947113',
  /** The ground of the session forms. */
  formGround: '#f2f2f2',
  /** A light tint of the accent: table heads, picture grounds. */
  accentTint: '#f3eaea',
  /** A light tint of the danger colour: the urgent alerts tile. */
  dangerTint: '#F7D3D1',
  /** The row of the choice that is current. */
  selected: '#cecece',
  /** The line under the header. */
  headerRule: '#cfcfcf',
  /** A light line between sections. */
  hairline: '#e5e5e5',
  /** The day chosen in the week calendar. */
  highlight: '#fbf6e4',
  /** An event's card in the week calendar. */
  surfaceSoft: '#f7f7f7',
  /** The no-connection banner. */
  offline: '#b52424',
  /** A form's messages: a field's complaint, a failure to sign in or register. */
  errorText: 'red',
  /** Done, taken, passed. */
  success: '#2e7d46',
  /** The shade behind a dialog, and the lighter one behind the date picker. */
  scrim: 'rgba(0,0,0,0.4)',
  scrimLight: 'rgba(0,0,0,0.35)',
} as const;

/** The light of Android's notification channel: the device's, the same whatever theme is shown. */
export const NOTIFICATION_LIGHT = '#FF231F7C';

/**
 * Each child's own colour in the family planner, by the child's place in the session's list:
 * distinct hues for up to eight children, each 5:1 and more behind the initial drawn in white.
 */
export const CHILD_COLOURS = [
  '#1f5fa8',
  '#a3306f',
  '#2e7d46',
  '#8a4b00',
  '#6a3fa0',
  '#00707a',
  '#b02a2a',
  '#4a5560',
] as const;
