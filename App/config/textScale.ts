/** The height of a line of Cairo text of this size: the face's ascent and descent. */
export function cairoLine(fontSize: number): number {
  return fontSize * 1.9;
}

/**
 * The largest system text size at which `lines` lines `lineHeight` high fit a box `height` high:
 * an element of fixed height gives it to its texts as `maxFontSizeMultiplier`, so that they grow
 * with the user's setting only as far as they stay whole. 1 is no growth.
 */
export function fittingTextScale(height: number, lineHeight: number, lines = 1): number {
  return Math.max(1, Math.floor((height / (lines * lineHeight)) * 10) / 10);
}
