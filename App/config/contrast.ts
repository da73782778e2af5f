import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

extend([a11yPlugin, namesPlugin]);

/**
 * The WCAG contrast ratio of two CSS colours (hex, rgb(), hsl() or a colour's name), or
 * undefined when either is not one. A colour with transparency is read as drawn on the other.
 */
export function contrastRatio(foreground: string, ground: string): number | undefined {
  const text = colord(foreground);
  const back = colord(ground);
  if (!text.isValid() || !back.isValid()) return undefined;
  const alpha = text.alpha();
  const drawn = alpha < 1 ? colord(mix(text.toRgb(), back.toRgb(), alpha)) : text;
  return drawn.contrast(back);
}

type Rgb = { r: number; g: number; b: number; a: number };

function mix(top: Rgb, under: Rgb, alpha: number): Rgb {
  const over = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
  return { r: over(top.r, under.r), g: over(top.g, under.g), b: over(top.b, under.b), a: 1 };
}
