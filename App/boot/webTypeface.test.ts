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

describe("the typeface in a browser, with the export's font table", () => {
  type Face = { family: string; source: string; range?: string; loaded: boolean };
  type Globals = { FontFace?: unknown; document?: unknown };
  afterEach(() => {
    delete (globalThis as Globals).FontFace;
    delete (globalThis as Globals).document;
  });

  it('loads each cut face, and registers the whole face for every other character without loading it', async () => {
    const faces: Face[] = [];
    (globalThis as Globals).FontFace = class {
      face: Face;
      constructor(family: string, source: string, descriptors: { unicodeRange?: string }) {
        this.face = { family, source, range: descriptors.unicodeRange, loaded: false };
        faces.push(this.face);
      }
      load = () => {
        this.face.loaded = true;
        return Promise.resolve(this);
      };
    };
    const table = {
      range: 'U+20-7E',
      fallbackRange: 'U+0-1F, U+7F-10FFFF',
      faces: Object.fromEntries(
        Object.entries(FACES).map(([family, file]) => [
          family,
          { subset: `/fonts/${file}.woff2`, fallback: webFontAddress(file) },
        ]),
      ),
      icons: {},
    };
    (globalThis as Globals).document = {
      fonts: { add: () => undefined },
      getElementById: (id: string) =>
        id === 'web-fonts' ? { textContent: JSON.stringify(table) } : null,
    };
    let load!: () => Promise<void>;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      load = (require('./typeface.web') as { loadTypeface: () => Promise<void> }).loadTypeface;
    });
    await load();
    const regular = faces.filter((face) => face.family === 'CairoRegular');
    expect(regular).toEqual([
      {
        family: 'CairoRegular',
        source: 'url(/fonts/Cairo_400Regular.ttf)',
        range: 'U+0-1F, U+7F-10FFFF',
        loaded: false,
      },
      {
        family: 'CairoRegular',
        source: 'url(/fonts/Cairo_400Regular.woff2)',
        range: 'U+20-7E',
        loaded: true,
      },
    ]);
    expect(faces).toHaveLength(Object.keys(FACES).length * 2);
  });
});
