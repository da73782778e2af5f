const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function fromCodePoint(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : original;
}

/**
 * Decodes the XML character entities of a text once: the five named ones and the numeric ones
 * (decimal and hexadecimal). Other names ("&mdash;") are left for the HTML view to read. The
 * result may hold markup: it is outside input and is shown only through the HTML view.
 */
export function decodeXmlEntities(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g,
    (entity, decimal?: string, hex?: string, name?: string) => {
      if (name) return NAMED[name];
      if (decimal) return fromCodePoint(parseInt(decimal, 10), entity);
      return fromCodePoint(parseInt(hex ?? '', 16), entity);
    },
  );
}

/**
 * Server HTML in the division that frames it: aligned to the right edge in both languages, and
 * written in the direction of its own text, whatever the interface's. (The HTML views draw left
 * and right as a browser does, on every platform.)
 */
export function framed(html: string): string {
  return `<div dir="auto" style="text-align: right;">${html}</div>`;
}

/** The mark that ends a text cut short. */
export const CUT_MARK = '…';

/**
 * A text cut after `limit` characters, with the mark after it; a shorter one as it is. A cut
 * never splits a character written as two code units.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\ud800-\udbff]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}${CUT_MARK}`;
}
