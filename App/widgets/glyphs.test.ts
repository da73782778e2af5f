import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GLYPHS } from './glyphs';
import { glyphSets } from './iconFamilies';
import { ICON_FONTS } from './iconFonts';
import type { IconType } from './iconTypes';

const LIBRARY: Record<IconType, { glyphs: Record<string, number>; module: string }> = {
  'material-community': { glyphs: materialCommunity, module: 'MaterialCommunityIcons' },
  ionicon: { glyphs: ionicons, module: 'Ionicons' },
  octicon: { glyphs: octicons, module: 'Octicons' },
};

/** The font name and file a family module of the icon library makes its family with. */
function libraryFont(module: string): { family: string; file: string } {
  const file = require.resolve(`@expo/vector-icons/build/${module}.js`);
  const source = readFileSync(file, 'utf8');
  const font = /import font from '([^']+)'/.exec(source)?.[1];
  const family = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source)?.[1];
  if (!font || !family) throw new Error(`${module}: not the expected family module`);
  return { family, file: path.resolve(path.dirname(file), font) };
}

/** The font file the client's family of `type` requires (the bundler needs a literal path). */
function clientFontFile(type: IconType): string {
  const source = readFileSync(path.join(__dirname, 'iconFamilies.ts'), 'utf8');
  const entry = new RegExp(`'?${type}'?:\\s*require\\('([^']+)'\\)`);
  const file = entry.exec(source)?.[1];
  if (!file) throw new Error(`${type}: no font file in iconFamilies.ts`);
  return require.resolve(file);
}

describe.each(Object.keys(LIBRARY) as IconType[])('the %s glyphs the client draws', (type) => {
  const library = LIBRARY[type];

  it("are the family's own code points", () => {
    const wrong = Object.entries(GLYPHS[type]).filter(
      ([name, codePoint]) => library.glyphs[name] !== codePoint,
    );
    expect(wrong).toEqual([]);
    expect(Object.keys(GLYPHS[type]).length).toBeGreaterThan(0);
  });

  it("are drawn with the family's own font file, under the family's own font name", () => {
    const own = libraryFont(library.module);
    const set = glyphSets()[type];
    expect(set.fontFamily).toBe(own.family);
    expect(clientFontFile(type)).toBe(own.file);
    // The web export cuts the same file (scripts/webFonts.ts reads it by this name).
    expect(path.basename(own.file)).toBe(`${ICON_FONTS[type].file}.ttf`);
    expect(ICON_FONTS[type].family).toBe(own.family);
    expect(set.glyphMap).toBe(GLYPHS[type]);
  });
});
