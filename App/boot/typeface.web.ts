import { FACES, webFontAddress } from './faces';
import { addWebFace, loadWebFace } from './webFace';
import { pageFontTable } from './webFontTable';

/*
 * In a browser the faces are files of the page, announced to the browser by the page itself, so
 * they download while the scripts do. Here the page's own font loading API registers them under
 * the families every style names. They are asked for as soon as this module is evaluated, the
 * first of the client's code.
 *
 * The web export's page preloads each face cut to the characters of the client's own texts
 * (WOFF2, scripts/webFonts.ts) and names them in its font table: those are loaded, and the whole
 * face is registered for every other character, fetched only when a text shows one (a server
 * text). The development server's page has no table: it serves the whole faces.
 */
function loadFaces(): Promise<unknown> {
  const table = pageFontTable();
  return Promise.all(
    Object.entries(FACES).map(([family, file]) => {
      const face = table?.faces[family];
      if (!table || !face) return loadWebFace(family, webFontAddress(file));
      addWebFace(family, face.fallback, table.fallbackRange);
      return loadWebFace(family, face.subset, table.range);
    }),
  );
}

const typeface: Promise<void> = loadFaces().then(() => undefined);

/** Resolves once the four faces are loaded. A face that cannot be loaded leaves its texts in the system font. */
export function loadTypeface(): Promise<void> {
  return typeface;
}
