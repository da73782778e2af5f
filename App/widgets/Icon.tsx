import { PALETTE } from '../config/Theme';
import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import { FAMILIES } from './iconFamilies';
import type { IconProps } from './iconTypes';

export { chosenIcon } from './iconTypes';
export type { GlyphName, IconChoice, IconDescription } from './iconTypes';

/** On a device the icons' code and fonts are in the bundle: nothing to fetch ahead. */
export function preloadIcons(): void {}

export function Icon({ type, name, size = 24, color = PALETTE.neutral, style }: IconProps) {
  const Family = FAMILIES[type];
  return (
    <Family name={name} size={size} color={color} style={style} {...HIDDEN_FROM_SCREEN_READERS} />
  );
}
