import createIconSet from '@expo/vector-icons/createIconSet';
import { Asset } from 'expo-asset';

import { GLYPHS } from './glyphs';
import { ICON_FONTS } from './iconFonts';
import type { FamilyComponent, GlyphSet, IconType } from './iconTypes';

// The font files of the three families the client draws (the icon library's own, named in
// ./iconFonts), with the glyphs of the client's table in place of each family's full glyph map.
const FILES: Record<IconType, number> = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ionicon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  octicon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
};

function familyOf(type: IconType) {
  const glyphs: Record<string, number> = GLYPHS[type];
  return createIconSet(glyphs, ICON_FONTS[type].family, FILES[type]);
}

const MADE = {
  'material-community': familyOf('material-community'),
  ionicon: familyOf('ionicon'),
  octicon: familyOf('octicon'),
};

export const FAMILIES: Record<IconType, FamilyComponent> = MADE as unknown as Record<
  IconType,
  FamilyComponent
>;

/** The address of a font file as the bundle gives it: an asset's number, or an address. */
function addressOf(font: unknown): string {
  if (typeof font === 'number') return Asset.fromModule(font).uri;
  return typeof font === 'string' ? font : '';
}

/** What a browser draws each family's icons with: the family's font file and its glyphs. */
export function glyphSets(): Record<IconType, GlyphSet> {
  const set = (type: IconType): GlyphSet => ({
    fontFamily: ICON_FONTS[type].family,
    fontAddress: () => addressOf(FILES[type]),
    glyphMap: GLYPHS[type],
  });
  return {
    'material-community': set('material-community'),
    ionicon: set('ionicon'),
    octicon: set('octicon'),
  };
}
