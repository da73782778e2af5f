import type { Palette } from '../config/palettes';
import type { HtmlInk } from '../services/htmlColours';
import { usePalette } from './theme/theme';

const inks = new WeakMap<Palette, HtmlInk>();

/**
 * The colours of the theme shown that a block of server HTML is drawn in and checked against,
 * one object per theme (the blocks' cleaned HTML is kept by it).
 */
export function useHtmlInk(): HtmlInk {
  const palette = usePalette();
  let ink = inks.get(palette);
  if (!ink) {
    ink = { ground: palette.surface, text: palette.text, link: palette.accent };
    inks.set(palette, ink);
  }
  return ink;
}
