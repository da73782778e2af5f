/*
 * Deep nesting and the number of elements capped in the text of server HTML, before any parser
 * sees it. A browser's HTML parser takes time that grows much faster than the text for deep or
 * misnested formatting (`<b><p>` repeated froze a tab for a minute), and laying out tens of
 * thousands of elements takes seconds, so the cap cannot wait for the parsed tree: one pass over
 * the text keeps every text, and every tag within the limits. Depth is counted as the phone's
 * filter counts it, never more shallowly than the parser would nest.
 */

import { VOID_ELEMENTS } from './htmlElements';

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set([
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

/** Blocks: one dropped for its depth leaves a line break in its place. */
const BLOCKS = new Set([
  'article',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

/**
 * Start tags that first close an open element (and what is open inside it), as the parser does
 * (an unclosed list item ends at the next one): the elements closed, and the containers at which
 * the search stops.
 */
const CLOSES: Readonly<Record<string, { closes: readonly string[]; stops: readonly string[] }>> = {
  li: { closes: ['li'], stops: ['ul', 'ol'] },
  dt: { closes: ['dt', 'dd'], stops: ['dl'] },
  dd: { closes: ['dt', 'dd'], stops: ['dl'] },
  tr: { closes: ['tr'], stops: ['table', 'tbody', 'thead', 'tfoot'] },
  td: { closes: ['td', 'th'], stops: ['tr', 'table'] },
  th: { closes: ['td', 'th'], stops: ['tr', 'table'] },
};

/** A start tag's effect on the open elements: the depth it reaches without being counted twice. */
function closeImplied(open: string[], name: string): void {
  const rule = CLOSES[name];
  if (rule) {
    for (let at = open.length - 1; at >= 0; at -= 1) {
      if (rule.stops.includes(open[at])) return;
      if (rule.closes.includes(open[at])) {
        open.length = at;
        return;
      }
    }
    return;
  }
  // A paragraph right inside an unclosed paragraph ends it.
  if (name === 'p' && open.at(-1) === 'p') open.pop();
}

/** The elements the parser puts around a row or a cell written straight into a table. */
function addImplied(open: string[], name: string): void {
  const cell = name === 'td' || name === 'th';
  if ((name === 'tr' || cell) && open.at(-1) === 'table') open.push('tbody');
  if (cell && ['tbody', 'thead', 'tfoot'].includes(open.at(-1) ?? '')) open.push('tr');
}

const isNameStart = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

/** Where a tag that starts at `start` (at its "<") ends, after its ">"; -1 when it does not. */
function tagEnd(html: string, start: number): number {
  let at = start + 1;
  while (at < html.length) {
    const char = html[at];
    if (char === '>') return at + 1;
    if (char === '=') {
      at += 1;
      while (html[at] === ' ' || html[at] === '\t' || html[at] === '\n') at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return -1;
        at = close + 1;
        continue;
      }
      continue;
    }
    at += 1;
  }
  return -1;
}

/** The tag's lower-case name, from just after "<" or "</". */
function nameAt(html: string, from: number): string {
  let end = from;
  while (end < html.length && !/[\s/>]/.test(html[end])) end += 1;
  return html.slice(from, end).toLowerCase();
}

/** How far server HTML may go: how deep elements nest, and how many there are in all. */
export interface HtmlLimits {
  depth: number;
  elements: number;
}

/**
 * The HTML within the limits, in one pass over its text: no element nested deeper than
 * `limits.depth` (deeper start tags go, a block's leaving a line break), and no more than
 * `limits.elements` tags in all (after them the rest is text; a block or a line break leaves a
 * blank between its words). What a parser would read as text stays as it is.
 */
export function capNesting(html: string, limits: HtmlLimits): string {
  const open: string[] = [];
  const parts: string[] = [];
  let lower: string | undefined;
  let copied = 0;
  let elements = 0;
  let at = html.indexOf('<');
  const drop = (from: number, to: number, instead = '') => {
    parts.push(html.slice(copied, from), instead);
    copied = to;
  };
  /** Where the content of a raw-text element that starts at `from` ends (its end tag's "<"). */
  const rawEnd = (name: string, from: number) => {
    lower ??= html.toLowerCase();
    return lower.indexOf(`</${name}`, from);
  };
  while (at >= 0 && at < html.length - 1) {
    const next = html.charCodeAt(at + 1);
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      if (close < 0) break;
      at = html.indexOf('<', close + 3);
      continue;
    }
    const closing = next === 0x2f;
    if (!(closing ? isNameStart(html.charCodeAt(at + 2)) : isNameStart(next) || next === 0x21)) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    const end = tagEnd(html, at);
    if (end < 0) break;
    if (next === 0x21) {
      // A declaration (<!doctype ...>): no element.
      at = html.indexOf('<', end);
      continue;
    }
    const name = nameAt(html, at + (closing ? 2 : 1));
    const spent = elements >= limits.elements;
    if (spent) {
      // Past the budget only text is left; a raw-text element goes with its content.
      const close = !closing && RAW_TEXT.has(name) ? rawEnd(name, end) : -1;
      const to = close < 0 ? end : Math.max(end, tagEnd(html, close));
      drop(at, to, BLOCKS.has(name) || name === 'br' ? ' ' : '');
      at = html.indexOf('<', to);
      continue;
    }
    if (closing) {
      const index = open.lastIndexOf(name);
      if (index < 0) drop(at, end);
      else open.length = index;
    } else if (VOID_ELEMENTS.has(name)) {
      elements += 1;
    } else {
      closeImplied(open, name);
      addImplied(open, name);
      if (open.length >= limits.depth) {
        drop(at, end, BLOCKS.has(name) ? '<br>' : '');
        if (BLOCKS.has(name)) elements += 1;
      } else if (RAW_TEXT.has(name)) {
        // Its content is text up to its end tag (or the end), which the sanitiser drops whole.
        elements += 1;
        const close = rawEnd(name, end);
        if (close < 0) break;
        at = html.indexOf('<', close + 2);
        continue;
      } else {
        elements += 1;
        open.push(name);
      }
    }
    at = html.indexOf('<', end);
  }
  if (copied === 0) return html;
  parts.push(html.slice(copied));
  return parts.join('');
}
