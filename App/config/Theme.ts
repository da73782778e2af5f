import { isRTL } from './direction';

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

export const Theme = {
  COLOR,
  /** Taken once when the client starts. */
  DIRECTION: (isRTL() ? 'rtl' : 'ltr') as 'rtl' | 'ltr',
  FONT: 'CairoSemiBold',
  CairoBold: 'CairoBold',
  CairoRegular: 'CairoRegular',
  CairoSemiBold: 'CairoSemiBold',
  CairoLight: 'CairoLight',
} as const;

/**
 * Secondary texts (subtitles, dates, teachers' names): a grey dark enough to read on white and on
 * the light yellow of unread and current rows (5:1 and more, as WCAG AA asks of small text).
 */
export const SECONDARY_TEXT = '#5f6465';

/** The surface of a card: white, a thin border, rounded corners and a soft shadow. */
export const CARD = {
  backgroundColor: '#ffffff',
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: '#dddddd',
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2,
  elevation: 1,
} as const;

/** Writing direction of texts, read at draw time so that tests can draw both directions. */
export function writingDirection(): 'rtl' | 'ltr' {
  return isRTL() ? 'rtl' : 'ltr';
}

/** The start edge's text alignment: right in Arabic, left in English. */
export function startAlign(): 'right' | 'left' {
  return isRTL() ? 'right' : 'left';
}
