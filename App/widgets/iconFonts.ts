import type { IconType } from './iconTypes';

/**
 * The font of each icon family the client draws: the family name it is registered under and the
 * icon library's font file (without ".ttf"). Phones bundle the library's file; the web export
 * serves it cut to the client's glyphs (scripts/webFonts.ts).
 */
export const ICON_FONTS: Record<IconType, { family: string; file: string }> = {
  'material-community': { family: 'material-community', file: 'MaterialCommunityIcons' },
  ionicon: { family: 'ionicons', file: 'Ionicons' },
  octicon: { family: 'octicons', file: 'Octicons' },
};
