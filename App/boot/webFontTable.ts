/**
 * What the web export's page announces of its fonts (scripts/webFonts.ts writes it into the page
 * at build time): each face of the typeface cut to the characters of the client's own texts, the
 * whole face for any other character, and each icon family's font cut to the client's glyphs.
 */
export interface WebFontTable {
  /** The characters of the cut faces, as a CSS unicode-range. */
  range: string;
  /** Every other character: the whole faces draw these, fetched only when one is shown. */
  fallbackRange: string;
  /** By family name: the cut face's address and the whole face's. */
  faces: Record<string, { subset: string; fallback: string }>;
  /** By icon family: its cut font's address. */
  icons: Record<string, string>;
}

/** The id of the page element that holds the table (JSON). */
export const WEB_FONT_TABLE_ID = 'web-fonts';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isAddressMap(value: unknown, check: (entry: unknown) => boolean): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(check)
  );
}

/** The table read from a page's JSON text; null when there is none or it is not a table. */
export function parseWebFontTable(text: string | null | undefined): WebFontTable | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const table = value as Partial<WebFontTable> | null;
  const valid =
    typeof table === 'object' &&
    table !== null &&
    isText(table.range) &&
    isText(table.fallbackRange) &&
    isAddressMap(
      table.faces,
      (face) =>
        typeof face === 'object' &&
        face !== null &&
        isText((face as { subset?: unknown }).subset) &&
        isText((face as { fallback?: unknown }).fallback),
    ) &&
    isAddressMap(table.icons, isText);
  return valid ? (table as WebFontTable) : null;
}

/** The table of this page: none in the development server's page, which serves the whole faces. */
export function pageFontTable(): WebFontTable | null {
  if (typeof document === 'undefined' || typeof document.getElementById !== 'function') return null;
  return parseWebFontTable(document.getElementById(WEB_FONT_TABLE_ID)?.textContent);
}
