import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

extend([a11yPlugin, namesPlugin]);

/**
 * The WCAG contrast ratio of two CSS colours (hex, rgb(), hsl() or a colour's name), or
 * undefined when either is not one. A colour with transparency is read as drawn on the other.
 */
export function contrastRatio(foreground: string, ground: string): number | undefined {
  const drawn = drawnOn(foreground, ground);
  return drawn === undefined ? undefined : colord(drawn).contrast(ground);
}

/**
 * The opaque colour a CSS colour draws on a ground (a colour with transparency mixed with it),
 * as hex; undefined when either is not a colour.
 */
export function drawnOn(colour: string, ground: string): string | undefined {
  const top = colord(colour);
  const back = colord(ground);
  if (!top.isValid() || !back.isValid()) return undefined;
  const alpha = top.alpha();
  return (alpha < 1 ? colord(mix(top.toRgb(), back.toRgb(), alpha)) : top).toHex();
}

type Rgb = { r: number; g: number; b: number; a: number };

function mix(top: Rgb, under: Rgb, alpha: number): Rgb {
  const over = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
  return { r: over(top.r, under.r), g: over(top.g, under.g), b: over(top.b, under.b), a: 1 };
}
