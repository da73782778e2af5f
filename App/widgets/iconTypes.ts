import type { StyleProp, TextStyle } from 'react-native';

import type { Palette } from '../config/palettes';
import type { GLYPHS } from './glyphs';

export type IconType = keyof typeof GLYPHS;

/** A glyph of the family `T` that the client draws. */
export type GlyphName<T extends IconType = 'material-community'> = keyof (typeof GLYPHS)[T];

/** A family and one of that family's glyphs. */
export type Glyph = { [T in IconType]: { type: T; name: GlyphName<T> } }[IconType];

/** A colour by the part it plays, drawn in the theme shown. */
export type ColourRole = keyof Palette;

/**
 * An icon: a glyph, and its colour if not the drawing's own: a role of the theme's palette
 * (`colorRole`, what tables of icons name), or a colour already taken from the palette (`color`,
 * which wins).
 */
export type IconDescription = Glyph & { color?: string; colorRole?: ColourRole };

/** An icon's family and glyph; the family is material-community unless another is named. */
export type IconChoice =
  | { type?: 'material-community'; name: GlyphName }
  | { type: 'ionicon'; name: GlyphName<'ionicon'> }
  | { type: 'octicon'; name: GlyphName<'octicon'> };

/** The family and glyph an icon choice names. */
export function chosenIcon(choice: IconChoice): Glyph {
  return choice.type === 'ionicon' || choice.type === 'octicon'
    ? choice
    : { type: 'material-community', name: choice.name };
}

export type IconProps = IconDescription & { size?: number; style?: StyleProp<TextStyle> };

/** What an icon family draws with (the glyph's props). */
export type FamilyComponent = React.ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
}>;

/** An icon family as a browser draws it: the font's family name, its file, and the glyphs. */
export interface GlyphSet {
  fontFamily: string;
  /** Where the font file is served. */
  fontAddress(): string;
  glyphMap: Record<string, number | string>;
}
