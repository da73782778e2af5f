import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';

import type { IconDescription, IconType } from '../widgets/Icon';

const GLYPH_MAPS: Record<IconType, Record<string, unknown>> = {
  'material-community': materialCommunity,
  ionicon: ionicons,
  octicon: octicons,
};

/** The icons whose name their family does not draw (an icon font shows nothing for them). */
export function missingGlyphs(icons: readonly IconDescription[]): string[] {
  return icons
    .filter((icon) => !(icon.name in GLYPH_MAPS[icon.type]))
    .map((icon) => `${icon.type} ${icon.name}`);
}
