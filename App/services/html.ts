import { startAlign } from '../config/Theme';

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

/** HTML in a division aligned to the start edge of the interface's reading direction. */
export function startAligned(html: string): string {
  return `<div style="text-align: ${startAlign()};">${html}</div>`;
}
