import type { ThemeColours } from '../config/palettes';
import type { HtmlInk } from '../services/htmlColours';
import { useTheme } from './theme/theme';

const inks = new WeakMap<ThemeColours, HtmlInk>();

/**
 * The colours of the theme shown that a block of server HTML is drawn in and checked against,
 * one object per theme (the blocks' cleaned HTML is kept by it).
 */
export function useHtmlInk(): HtmlInk {
  const theme = useTheme();
  let ink = inks.get(theme);
  if (!ink) {
    const { palette, serverColoursLeast: least } = theme;
    ink = { ground: palette.surface, text: palette.text, link: palette.accent, least };
    inks.set(theme, ink);
  }
  return ink;
}
