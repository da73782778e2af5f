import { elementFate, VOID_ELEMENTS } from './htmlElements';

/**
 * The text a short piece of server HTML shows once the shared table has cleaned it, as plain
 * lines: what a browser draws of it, without the markup. Elements the table drops go with their
 * content, the others give their text; blanks run together as a browser runs them, a block
 * element or a cell starts a new line or column, a line break is one. Meant for a few hundred
 * characters (a preview): it reads the markup in one pass and builds no tree.
 */

/** Elements whose start and end begin a new line (a browser lays them out as blocks). */
const BLOCK = new Set([
  'address',
  'article',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);

/** Cells of a row are side by side: a blank between them. */
const CELL = new Set(['td', 'th']);

/**
 * The named character references schools' editors write, beside the XML ones. A name not listed
 * is shown as written.
 */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  times: '\u00d7',
  divide: '\u00f7',
  euro: '\u20ac',
  pound: '\u00a3',
};

function character(code: number, original: string): string {
  const valid = Number.isInteger(code) && code > 0 && code <= 0x10ffff;
  return valid && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : original;
}

/** A text run's character references, read as an HTML parser reads them. */
function decode(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g,
    (reference, decimal?: string, hex?: string, name?: string) => {
      if (name) return NAMED[name] ?? reference;
      return character(decimal ? parseInt(decimal, 10) : parseInt(hex ?? '', 16), reference);
    },
  );
}

/** A start tag, an end tag, a comment, or another markup declaration, from a "<". */
const MARKUP =
  /<(?:(\/?)([a-zA-Z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>?|!--[\s\S]*?(?:-->|$)|[!?][^>]*>?)/y;

/** Where the content of an element the table drops ends: after its own end tag. */
function endOfDropped(html: string, name: string, from: number): number {
  const tags = new RegExp(`<(/?)${name}(?=[\\s/>])[^>]*>?`, 'gi');
  tags.lastIndex = from;
  let depth = 1;
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    depth += match[1] ? -1 : 1;
    if (depth === 0) return tags.lastIndex;
  }
  return html.length;
}

/** The lines that a piece of server HTML shows, each trimmed; lines only of blanks are empty. */
export function htmlLines(html: string): string[] {
  const lines: string[] = [];
  let line = '';
  /** A blank that shows only if text follows on the same line. */
  let blank = false;
  const endLine = (force: boolean) => {
    if (force || line !== '') lines.push(line);
    line = '';
    blank = false;
  };
  const addText = (raw: string) => {
    for (const part of decode(raw).split(/([ \t\n\r\f]+)/)) {
      if (part === '') continue;
      if (/^[ \t\n\r\f]/.test(part)) blank = line !== '';
      else {
        line += (blank ? ' ' : '') + part;
        blank = false;
      }
    }
  };

  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      addText(html.slice(at));
      break;
    }
    MARKUP.lastIndex = open;
    const match = MARKUP.exec(html);
    if (!match) {
      // A "<" that starts no markup ("a < b") is text.
      addText(html.slice(at, open + 1));
      at = open + 1;
      continue;
    }
    addText(html.slice(at, open));
    at = MARKUP.lastIndex;
    const [, closing, rawName] = match;
    if (!rawName) continue;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (!closing) endLine(true);
      continue;
    }
    if (!closing && elementFate(name) === 'drop') {
      if (!VOID_ELEMENTS.has(name) && !match[0].endsWith('/>')) at = endOfDropped(html, name, at);
      continue;
    }
    if (BLOCK.has(name)) endLine(false);
    else if (CELL.has(name) && !closing) blank = line !== '';
  }
  endLine(false);
  return lines;
}
