import { Platform } from 'react-native';

import { isRTL } from './direction';

/** The Android channel's notification light: the design's, whatever theme the client shows. */
export { NOTIFICATION_LIGHT } from './designColours';

export const Theme = {
  /** Taken once when the client starts. */
  DIRECTION: isRTL() ? 'rtl' : 'ltr',
  FONT: 'CairoSemiBold',
  CairoBold: 'CairoBold',
  CairoRegular: 'CairoRegular',
  CairoSemiBold: 'CairoSemiBold',
  CairoLight: 'CairoLight',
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
