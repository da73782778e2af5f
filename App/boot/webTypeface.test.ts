import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FACES, webFontAddress } from './faces';

const ROOT = path.resolve(__dirname, '../..');
const PUBLIC = path.join(ROOT, 'public');

/** The fonts the page template asks for ahead of its scripts. */
function preloadedFonts(html: string): string[] {
  return [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
    .filter(([tag]) => /as="font"/.test(tag))
    .map(([tag]) => /href="([^"]+)"/.exec(tag)?.[1] ?? '');
}

describe('the typeface of the web page', () => {
  const html = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

  it('announces in the page exactly the faces the client registers, each with CORS as fonts need', () => {
    const addresses = Object.values(FACES).map(webFontAddress);
    expect([...preloadedFonts(html)].sort()).toEqual([...addresses].sort());
    for (const [tag] of html.matchAll(/<link\s[^>]*as="font"[^>]*>/g))
      expect(tag).toMatch(/crossorigin/);
  });

  it.each(Object.values(FACES))('serves %s as the very file of the font package', (file) => {
    const served = readFileSync(path.join(PUBLIC, webFontAddress(file)));
    const weight = file.replace(/^Cairo_/, '');
    const packaged = readFileSync(
      require.resolve(`@expo-google-fonts/cairo/${weight}/${file}.ttf`),
    );
    expect(served.equals(packaged)).toBe(true);
  });
});
