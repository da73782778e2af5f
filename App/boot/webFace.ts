/**
 * Registers a font face with the page's font loading API and loads it; resolves either way (a
 * face that cannot be loaded leaves its texts in a fallback). A face announced this way is fetched
 * under the page's referrer policy: a face written into a style element is fetched with the
 * page's address whatever that policy says, in Chromium at least.
 */
export function loadWebFace(family: string, address: string, unicodeRange?: string): Promise<void> {
  const face = addWebFace(family, address, unicodeRange);
  if (!face) return Promise.resolve();
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Registers a face without loading it: the browser fetches it once a text shows a character of its range. */
export function addWebFace(
  family: string,
  address: string,
  unicodeRange?: string,
): FontFace | null {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return null;
  const face = new FontFace(family, `url(${address})`, {
    display: 'auto',
    ...(unicodeRange ? { unicodeRange } : {}),
  });
  document.fonts.add(face);
  return face;
}
