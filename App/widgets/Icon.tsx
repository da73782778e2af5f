import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import { FAMILIES } from './iconFamilies';
import type { IconProps } from './iconTypes';
import { usePalette } from './theme/theme';

export { chosenIcon } from './iconTypes';
export type { ColourRole, GlyphName, IconChoice, IconDescription } from './iconTypes';

/** On a device the icons' code and fonts are in the bundle: nothing to fetch ahead. */
export function preloadIcons(): void {}

/** A glyph in `color`, else in its role's colour of the theme shown (the neutral grey). */
export function Icon({ type, name, size = 24, color, colorRole = 'neutral', style }: IconProps) {
  const palette = usePalette();
  const Family = FAMILIES[type];
  return (
    <Family
      name={name}
      size={size}
      color={color ?? palette[colorRole]}
      style={style}
      {...HIDDEN_FROM_SCREEN_READERS}
    />
  );
}
