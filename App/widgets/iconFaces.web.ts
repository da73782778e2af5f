import { loadWebFace } from '../boot/webFace';
import { pageFontTable } from '../boot/webFontTable';
import { ICON_FONTS } from './iconFonts';

/*
 * The icon families' fonts in a browser, each loaded once through the page's font API (the icon
 * library would write it into a style element, which the browser fetches with the page's
 * address). The web export's page names each family's font cut to the client's glyphs: those can
 * be loaded before the icons' code has come, with the signed-in part's code.
 */
const loading = new Map<string, Promise<void>>();

/** Loads a family's font once; a font that cannot be loaded leaves its icons in a fallback. */
export function loadIconFace(family: string, address: () => string): Promise<void> {
  let pending = loading.get(family);
  if (!pending) {
    pending = loadWebFace(family, pageFontTable()?.icons[family] ?? address());
    loading.set(family, pending);
  }
  return pending;
}

/** Starts loading every family's cut font that the page names (none in development). */
export function preloadIconFaces(): void {
  const icons = pageFontTable()?.icons;
  if (!icons) return;
  for (const { family } of Object.values(ICON_FONTS)) {
    const address = icons[family];
    if (address) void loadIconFace(family, () => address);
  }
}
