import { FACES, webFontAddress } from './faces';

/*
 * In a browser the faces are files of the page (public/fonts), announced to the browser by the
 * page itself (public/index.html), so they download while the scripts do. Here the page's own
 * font loading API registers them under the families every style names.
 */
function loadFace(family: string, file: string): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const face = new FontFace(family, `url(${webFontAddress(file)})`, { display: 'auto' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

/* The faces are asked for as soon as this module is evaluated, the first of the client's code. */
const typeface: Promise<void> = Promise.all(
  Object.entries(FACES).map(([family, file]) => loadFace(family, file)),
).then(() => undefined);

/** Resolves once the four faces are loaded. A face that cannot be loaded leaves its texts in the system font. */
export function loadTypeface(): Promise<void> {
  return typeface;
}
