import type { Palette } from '../../config/palettes';

/** Tiles stand two to a row; when their number is odd, the last one takes a whole row. */
export function tileWidths(count: number, screenWidth: number): number[] {
  return Array.from({ length: count }, (_unused, index) =>
    count % 2 === 1 && index === count - 1 ? screenWidth - 27 : screenWidth / 2 - 24,
  );
}

/** The urgent-alerts tile stands out, unless it is the lone last tile: the role of its ground. */
export function tileGround(route: string, index: number, count: number): keyof Palette {
  const lone = count % 2 === 1 && index === count - 1;
  return route === 'UrgentAlertList' && !lone ? 'dangerTint' : 'surface';
}
