import type { StyleProp, TextStyle } from 'react-native';

export type IconType = 'material-community' | 'ionicon' | 'octicon';

export interface IconDescription {
  type: IconType;
  name: string;
  color?: string;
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
