/**
 * Registers a font face with the page's font loading API and loads it; resolves either way (a
 * face that cannot be loaded leaves its texts in a fallback). A face announced this way is fetched
 * under the page's referrer policy: a face written into a style element is fetched with the
 * page's address whatever that policy says, in Chromium at least.
 */
export function loadWebFace(family: string, address: string): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const face = new FontFace(family, `url(${address})`, { display: 'auto' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}
