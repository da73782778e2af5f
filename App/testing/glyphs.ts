import { GLYPHS } from '../widgets/glyphs';
import type { IconDescription } from '../widgets/Icon';

/**
 * The icons whose name their family does not draw: the client's families draw the glyphs of its
 * table (checked against each font's own map by the table's test); any other name draws "?".
 */
export function missingGlyphs(icons: readonly IconDescription[]): string[] {
  return icons
    .filter((icon) => !Object.hasOwn(GLYPHS[icon.type], icon.name))
    .map((icon) => `${icon.type} ${icon.name}`);
}
