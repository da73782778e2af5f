import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { Asset } from 'expo-asset';

import type { FamilyComponent, GlyphSet, IconType } from './iconTypes';

/** Each icon family is imported from its own path, so the bundle carries only these three fonts. */
export const FAMILIES: Record<IconType, FamilyComponent> = {
  'material-community': MaterialCommunityIcons as unknown as FamilyComponent,
  ionicon: Ionicons as unknown as FamilyComponent,
  octicon: Octicons as unknown as FamilyComponent,
};

/** The address of a font file as the bundle gives it: an asset's number, or an address. */
function addressOf(font: unknown): string {
  if (typeof font === 'number') return Asset.fromModule(font).uri;
  return typeof font === 'string' ? font : '';
}

function glyphSet(family: {
  getFontFamily(): string;
  font: Record<string, unknown>;
  glyphMap: Record<string, number | string>;
}): GlyphSet {
  const fontFamily = family.getFontFamily();
  return {
    fontFamily,
    fontAddress: () => addressOf(family.font[fontFamily]),
    glyphMap: family.glyphMap,
  };
}

/** What a browser draws each family's icons with: the family's font file and its glyphs. */
export function glyphSets(): Record<IconType, GlyphSet> {
  return {
    'material-community': glyphSet(MaterialCommunityIcons),
    ionicon: glyphSet(Ionicons),
    octicon: glyphSet(Octicons),
  };
}
