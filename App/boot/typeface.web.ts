import { FACES, FIRST_FACES, SIGNED_IN_FACES, webFontAddress, type FaceFamily } from './faces';
import { hasStoredSession } from './storedSession';
import { addWebFace, loadWebFace } from './webFace';
import { pageFontTable } from './webFontTable';

/*
 * In a browser the faces are files of the page, announced to the browser by the page itself, so
 * they download while the scripts do. Here the page's own font loading API registers them under
 * the families every style names. They are asked for as soon as this module is evaluated, the
 * first of the client's code.
 *
 * The web export's page preloads the first screens' face cut to the characters of the client's
 * own texts (WOFF2, scripts/webFonts.ts) and names each face's cut in its font table: those are
 * loaded, and the whole face is registered for every other character, fetched only when a text
 * shows one (a server text). The development server's page has no table: it serves the whole
 * faces.
 */
const loading = new Map<FaceFamily, Promise<void>>();

/** Registers and loads a face, once. */
function loadFace(family: FaceFamily): Promise<void> {
  let pending = loading.get(family);
  if (!pending) {
    const table = pageFontTable();
    const face = table?.faces[family];
    if (!table || !face) pending = loadWebFace(family, webFontAddress(FACES[family]));
    else {
      addWebFace(family, face.fallback, table.fallbackRange);
      pending = loadWebFace(family, face.subset, table.range);
    }
    loading.set(family, pending);
  }
  return pending;
}

const loadAll = (families: readonly FaceFamily[]) =>
  Promise.all(families.map(loadFace)).then(() => undefined);

const typeface: Promise<void> = loadAll(FIRST_FACES);

// A returning user's start goes on to the dashboard, which draws in another face too: it comes at
// once, before the signed-in code is asked for.
if (hasStoredSession()) void loadAll(SIGNED_IN_FACES);

/** Loads every face not loaded yet: the ones the first screens do not draw in. */
export function loadLaterFaces(): Promise<void> {
  return loadAll(Object.keys(FACES) as FaceFamily[]);
}

/** Resolves once the first screens' faces are loaded. A face that cannot be loaded leaves its texts in the system font. */
export function loadTypeface(): Promise<void> {
  return typeface;
}
