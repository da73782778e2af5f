import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PERSISTED_STATE_KEY } from '../services/storage';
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
  type Globals = { FontFace?: unknown; document?: unknown; localStorage?: unknown };
  afterEach(() => {
    delete (globalThis as Globals).FontFace;
    delete (globalThis as Globals).document;
    delete (globalThis as Globals).localStorage;
  });

  type Typeface = { loadTypeface: () => Promise<void>; loadLaterFaces: () => Promise<void> };

  /** The module evaluated in a page with the export's font table, and what it registered. */
  function inPage(storage: Record<string, string>) {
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
    (globalThis as Globals).localStorage = { getItem: (key: string) => storage[key] ?? null };
    let typeface!: Typeface;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      typeface = require('./typeface.web') as Typeface;
    });
    const loaded = () =>
      [...new Set(faces.filter((face) => face.loaded).map((face) => face.family))].sort();
    return { faces, typeface, loaded };
  }

  it("loads the first screens' cut face, and registers the whole face for every other character without loading it", async () => {
    const { faces, typeface } = inPage({});
    await typeface.loadTypeface();
    expect(faces).toEqual([
      {
        family: 'CairoSemiBold',
        source: 'url(/fonts/Cairo_600SemiBold.ttf)',
        range: 'U+0-1F, U+7F-10FFFF',
        loaded: false,
      },
      {
        family: 'CairoSemiBold',
        source: 'url(/fonts/Cairo_600SemiBold.woff2)',
        range: 'U+20-7E',
        loaded: true,
      },
    ]);
    await typeface.loadLaterFaces();
    await typeface.loadLaterFaces();
    expect(faces).toHaveLength(Object.keys(FACES).length * 2);
    expect(faces.filter((face) => face.loaded)).toHaveLength(Object.keys(FACES).length);
  });

  it.each([
    ['a first visit waits for the first screen for the others', {}, ['CairoSemiBold']],
    [
      "a returning signed-in user gets the dashboard's face at once too",
      { [PERSISTED_STATE_KEY]: JSON.stringify({ auth: JSON.stringify({ user: { id: 7 } }) }) },
      ['CairoBold', 'CairoSemiBold'],
    ],
  ])('%s', async (_case, storage: Record<string, string>, expected) => {
    const { typeface, loaded } = inPage(storage);
    await typeface.loadTypeface();
    await Promise.resolve();
    expect(loaded()).toEqual(expected);
  });
});
