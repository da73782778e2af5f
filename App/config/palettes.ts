import { CHILD_COLOURS, COLOR, PALETTE } from './designColours';

/**
 * Every colour a screen may name: the palette's roles and the design's own named colours, as one
 * theme draws them. The light theme is the design's palette unchanged; the others give each name
 * the colour that plays the same part on their grounds.
 */
export type Palette = { readonly [K in keyof typeof PALETTE | keyof typeof COLOR]: string };

export type ThemeName = 'light' | 'dark' | 'lightContrast' | 'darkContrast';

export interface ThemeColours {
  readonly name: ThemeName;
  /** Light grounds with dark texts, or dark grounds with light texts. */
  readonly scheme: 'light' | 'dark';
  readonly palette: Palette;
  /** Each child's own colour in the family planner, behind an initial in `palette.onAccent`. */
  readonly children: readonly string[];
  /**
   * The contrast every server colour in HTML must keep on its ground to be shown; none for the
   * design's palette, for which schools write them (they are shown as written).
   */
  readonly serverColoursLeast?: number;
}

const LIGHT: ThemeColours = {
  name: 'light',
  scheme: 'light',
  palette: { ...COLOR, ...PALETTE },
  children: CHILD_COLOURS,
};

/**
 * Dark grounds of a neutral grey. The strong colours (the brand's red and gold, the greys of
 * buttons, success and danger) keep their hue at a lightness that reads on them, so texts and
 * glyphs drawn on a strong ground turn dark.
 */
const DARK: ThemeColours = {
  name: 'dark',
  scheme: 'dark',
  serverColoursLeast: 4.5,
  palette: {
    Green: '#a3a8a9',
    Gray: '#a3a8a9',
    Yello: '#e0b034',
    Red: '#ee7b7c',
    lightYello: '#3a3320',
    lightGreen: '#1f3a2d',
    lightGray: '#3a3a3a',
    lightRed: '#4a2322',
    VantoraThemeColor: '#181818',
    VantoraRed: '#f08a8a',
    text: '#e3e3e3',
    heading: '#f2f2f2',
    textSecondary: '#bcc1c2',
    textMuted: '#c4c4c4',
    placeholder: '#adadad',
    onAccent: '#141414',
    surface: '#242424',
    surfaceMuted: '#121212',
    border: '#4a4a4a',
    divider: '#4f4f4f',
    accent: '#f08a8a',
    neutral: '#a3a8a9',
    danger: '#ee7b7c',
    failureText: '#f59a9a',
    shadow: '#000000',
    textStrong: '#f0f0f0',
    promptText: '#c8c8c8',
    detailText: '#d6d6d6',
    textFaint: '#b0b0b0',
    yellowStrong: '#e0b034',
    formGround: '#181818',
    accentTint: '#3d2424',
    dangerTint: '#4a2322',
    selected: '#3d3d3d',
    headerRule: '#3a3a3a',
    hairline: '#333333',
    highlight: '#3a3320',
    surfaceSoft: '#2c2c2c',
    offline: '#ee7b7c',
    errorText: '#ff9c9c',
    success: '#6cc18a',
    scrim: 'rgba(0,0,0,0.6)',
    scrimLight: 'rgba(0,0,0,0.5)',
  },
  children: [
    '#8ab4e8',
    '#e59ac3',
    '#6cc18a',
    '#e0a35c',
    '#b99be0',
    '#5cc4cc',
    '#ee8f8f',
    '#aab4bf',
  ],
};

/** The light theme for a device that asks for more contrast: 7:1 and more for every text. */
const LIGHT_CONTRAST: ThemeColours = {
  name: 'lightContrast',
  scheme: 'light',
  serverColoursLeast: 7,
  palette: {
    Green: '#474c4d',
    Gray: '#474c4d',
    Yello: '#614900',
    Red: '#9c1617',
    lightYello: '#f7f0cc',
    lightGreen: '#d3eadf',
    lightGray: '#e6e6e6',
    lightRed: '#f7d6d5',
    VantoraThemeColor: '#f2f2f2',
    VantoraRed: '#800000',
    text: '#000000',
    heading: '#000000',
    textSecondary: '#333333',
    textMuted: '#333333',
    placeholder: '#3d3d3d',
    onAccent: '#ffffff',
    surface: '#ffffff',
    surfaceMuted: '#f2f2f2',
    border: '#595959',
    divider: '#595959',
    accent: '#800000',
    neutral: '#474c4d',
    danger: '#9c1617',
    failureText: '#8a1515',
    shadow: '#000000',
    textStrong: '#000000',
    promptText: '#333333',
    detailText: '#1a1a1a',
    textFaint: '#3d3d3d',
    yellowStrong: '#614900',
    formGround: '#f2f2f2',
    accentTint: '#f5eded',
    dangerTint: '#f7dedd',
    selected: '#e3e3e3',
    headerRule: '#595959',
    hairline: '#8c8c8c',
    highlight: '#fbf6e4',
    surfaceSoft: '#f7f7f7',
    offline: '#8a1515',
    errorText: '#9c1617',
    success: '#1b5b2f',
    scrim: 'rgba(0,0,0,0.6)',
    scrimLight: 'rgba(0,0,0,0.5)',
  },
  children: [
    '#174a85',
    '#7f2456',
    '#1b5b2f',
    '#663800',
    '#522f80',
    '#00545c',
    '#8a1f1f',
    '#39424b',
  ],
};

/** The dark theme for a device that asks for more contrast: black grounds, 7:1 and more. */
const DARK_CONTRAST: ThemeColours = {
  name: 'darkContrast',
  scheme: 'dark',
  serverColoursLeast: 7,
  palette: {
    ...DARK.palette,
    Green: '#c9cdce',
    Gray: '#c9cdce',
    Yello: '#f0c75a',
    Red: '#ff9e9e',
    lightYello: '#2e2816',
    lightGreen: '#14291f',
    lightGray: '#2e2e2e',
    lightRed: '#3a1a19',
    VantoraThemeColor: '#000000',
    VantoraRed: '#ffa8a8',
    text: '#ffffff',
    heading: '#ffffff',
    textSecondary: '#e0e0e0',
    textMuted: '#e0e0e0',
    placeholder: '#cccccc',
    onAccent: '#000000',
    surface: '#000000',
    surfaceMuted: '#000000',
    border: '#a6a6a6',
    divider: '#a6a6a6',
    accent: '#ffa8a8',
    neutral: '#c9cdce',
    danger: '#ff9e9e',
    failureText: '#ffb3b3',
    textStrong: '#ffffff',
    promptText: '#e6e6e6',
    detailText: '#f0f0f0',
    textFaint: '#cccccc',
    yellowStrong: '#f0c75a',
    formGround: '#0d0d0d',
    accentTint: '#2e1a1a',
    dangerTint: '#3a1a19',
    selected: '#333333',
    headerRule: '#a6a6a6',
    hairline: '#737373',
    highlight: '#2e2816',
    surfaceSoft: '#141414',
    offline: '#ff9e9e',
    errorText: '#ffb3b3',
    success: '#8fd9a8',
  },
  children: [
    '#a8cbf5',
    '#f2b8d8',
    '#8fd9a8',
    '#f0bf85',
    '#cdb8f0',
    '#85d9e0',
    '#ffadad',
    '#c4ccd4',
  ],
};

export const THEMES: Readonly<Record<ThemeName, ThemeColours>> = {
  light: LIGHT,
  dark: DARK,
  lightContrast: LIGHT_CONTRAST,
  darkContrast: DARK_CONTRAST,
};

/** The theme of a scheme, with more contrast or without. */
export function themeOf(scheme: 'light' | 'dark', moreContrast: boolean): ThemeColours {
  if (scheme === 'dark') return moreContrast ? DARK_CONTRAST : DARK;
  return moreContrast ? LIGHT_CONTRAST : LIGHT;
}
