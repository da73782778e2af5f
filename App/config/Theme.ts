import { Platform } from 'react-native';

import { COLOR, NOTIFICATION_LIGHT, PALETTE } from './designColours';
import { isRTL } from './direction';

export { COLOR, NOTIFICATION_LIGHT, PALETTE };

export const Theme = {
  /** Taken once when the client starts. */
  DIRECTION: isRTL() ? 'rtl' : 'ltr',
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
export const SECONDARY_TEXT = PALETTE.textSecondary;

/** The surface of a card: white, a thin border, rounded corners and a soft shadow. */
export const CARD = {
  backgroundColor: PALETTE.surface,
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: PALETTE.border,
  shadowColor: PALETTE.shadow,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2,
  elevation: 1,
} as const;

/** Writing direction of texts, read at draw time so that tests can draw both directions. */
export function writingDirection(): 'rtl' | 'ltr' {
  return isRTL() ? 'rtl' : 'ltr';
}

/**
 * The text alignment of an edge. Phones swap "left" and "right" themselves in a right-to-left
 * layout, so there "left" is already the start edge; a browser aligns by the physical edge, so
 * there the edge is named by this run's direction.
 */
export function edgeAlign(
  edge: 'start' | 'end',
  rtl: boolean,
  os: string = Platform.OS,
): 'right' | 'left' {
  const flipped = os === 'web' && rtl;
  return (edge === 'start') !== flipped ? 'left' : 'right';
}

/** The start edge's text alignment: right in Arabic, left in English. */
export function startAlign(): 'right' | 'left' {
  return edgeAlign('start', isRTL());
}

/** The end edge's text alignment: left in Arabic, right in English. */
export function endAlign(): 'right' | 'left' {
  return edgeAlign('end', isRTL());
}
