/*
 * Checks that each glyph name used in ACADEMIC_ICONS is a key of the MaterialCommunityIcons glyph
 * map; missing names appear in the failure.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ACADEMIC_ICONS } from './icons';

it('every glyph of the academic screens exists in its icon family', () => {
  const missing = Object.values(ACADEMIC_ICONS)
    .map((icon) => icon.name)
    .filter((name) => !(name in glyphs));
  expect(missing).toEqual([]);
});
