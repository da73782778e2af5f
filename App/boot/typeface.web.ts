import { FACES, webFontAddress } from './faces';
import { loadWebFace } from './webFace';

/*
 * In a browser the faces are files of the page (public/fonts), announced to the browser by the
 * page itself (public/index.html), so they download while the scripts do. Here the page's own
 * font loading API registers them under the families every style names. They are asked for as
 * soon as this module is evaluated, the first of the client's code.
 */
const typeface: Promise<void> = Promise.all(
  Object.entries(FACES).map(([family, file]) => loadWebFace(family, webFontAddress(file))),
).then(() => undefined);

/** Resolves once the four faces are loaded. A face that cannot be loaded leaves its texts in the system font. */
export function loadTypeface(): Promise<void> {
  return typeface;
}
